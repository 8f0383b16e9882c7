import { PageHead } from '../../widgets/page_head';
import { useScreenState } from '../../widgets/screen_state';
import { AuthView } from './auth_view';
import { _LoginPageState } from './login_page_state';

/** The pushed login page: a bar with only its back button, and the sign-in views. */
export function LoginPage() {
  useScreenState(() => new _LoginPageState({}), {});
  return (
    <div data-testid="login-page">
      <PageHead title="" />
      <AuthView padTop={false} />
    </div>
  );
}
