import { useEffect } from 'react';
import type { JsonMap } from '../../models/json';
import { s } from '../../models/readers';
import { Session } from '../../session';
import { usePageContext } from '../../widgets/page_stack/page_context';

interface CompleteProfileProps {
  /** The account answer that asked for completion. */
  account: JsonMap;
  /** Opened by the sign-in itself: no way back, a welcome and a log-out button. */
  welcome: boolean;
}

// The entry point of profile completion; the account screens replace its body with the form.
export function CompleteProfileScreen({ account, welcome }: CompleteProfileProps) {
  const page = usePageContext();
  useEffect(() => (welcome ? page.guard({ canPop: false }) : undefined), [page, welcome]);
  const name = s(account.get('display_name'));
  const logout = async () => {
    await Session.instance.logout();
    page.close?.();
  };
  return (
    <main className="complete-profile-pending">
      <h1>تکمیل حساب</h1>
      {welcome && <p>{name === '' ? 'خوش آمدید!' : `${name}، خوش آمدید!`}</p>}
      <p>تکمیل حساب در این نسخه هنوز فعال نیست.</p>
      {welcome && (
        <button type="button" onClick={() => void logout()}>
          خروج از حساب
        </button>
      )}
    </main>
  );
}
