import type { NavContext } from '../../widgets/page_stack/nav_key';

/** Pushes the login page; resolves when it closes. */
export function openLoginPage(context: NavContext): Promise<unknown> {
  return context.push(() => <LoginPage />);
}

// Sign-in arrives with the account screens; until then the page says so.
function LoginPage() {
  return (
    <main className="login-pending">
      <h1>ورود به حساب</h1>
      <p>ورود به حساب در این نسخه هنوز فعال نیست.</p>
    </main>
  );
}
