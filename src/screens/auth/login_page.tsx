import { PageHead } from '../../widgets/page_head';
import { useScreenState } from '../../widgets/screen_state';
import { AuthView } from './auth_view';
import { _LoginPageState } from './login_page_state';

/** The pushed login page: the sign-in views, the phone view under a bar with only its back button. */
export function LoginPage() {
  useScreenState(() => new _LoginPageState({}), {});
  return (
    <div data-testid="login-page">
      <AuthView padTop={false} head={<PageHead title="" />} />
    </div>
  );
}
