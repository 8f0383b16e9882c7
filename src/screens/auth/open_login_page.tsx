import { PageHead } from '../../widgets/page_head';
import type { NavContext } from '../../widgets/page_stack/nav_key';
import { EmptyState } from '../../widgets/status_views';

/** Pushes the login page; resolves when it closes. */
export function openLoginPage(context: NavContext): Promise<unknown> {
  return context.push(() => <LoginPage />);
}

// Sign-in arrives with the account screens; until then the page says so.
function LoginPage() {
  return (
    <div data-testid="login-page">
      <PageHead title="ورود به حساب" />
      <EmptyState icon="login" text="ورود به حساب در این نسخه هنوز فعال نیست." />
    </div>
  );
}
