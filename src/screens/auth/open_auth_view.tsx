import { screenEntry } from '../screen_entry';

const AuthView = screenEntry(() => import('./auth_view').then((module) => module.AuthView));

/** The sign-in views as the profile tab shows them while nobody is signed in, loaded when first drawn. */
export function SignInTab() {
  return <AuthView padTop />;
}
