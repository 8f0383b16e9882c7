import { Session } from '../../session';
import type { NavContext } from '../../widgets/page_stack/nav_key';
import { screenEntry } from '../screen_entry';

const LoginPage = screenEntry(() => import('./login_page').then((module) => module.LoginPage));

/**
 * Pushes the login page; resolves once it is closed, with whether the viewer is now signed in,
 * so the action that asked for it can go on at once.
 */
export async function openLoginPage(context: NavContext): Promise<boolean> {
  await context.push(() => <LoginPage />);
  return Session.instance.loggedIn;
}
