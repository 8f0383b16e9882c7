import { useEffect } from 'react';
import type { JsonMap } from '../../models/json';
import { s } from '../../models/readers';
import { Session } from '../../session';
import { PageHead } from '../../widgets/page_head';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { EmptyState } from '../../widgets/status_views';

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
    <div data-testid="complete-profile-page">
      <PageHead title="تکمیل حساب" back={!welcome} />
      <EmptyState icon="badge" text="تکمیل حساب در این نسخه هنوز فعال نیست." />
      {welcome && (
        <div className="tv-status">
          <div className="tv-status-text">{name === '' ? 'خوش آمدید!' : `${name}، خوش آمدید!`}</div>
          <button type="button" className="tv-filled-btn" onClick={() => void logout()}>
            خروج از حساب
          </button>
        </div>
      )}
    </div>
  );
}
