import { lazy, Suspense } from 'react';
import { Session } from '../../session';
import type { NavContext } from '../../widgets/page_stack/nav_key';

const LoginPage = lazy(() => import('./login_page').then((module) => ({ default: module.LoginPage })));

/**
 * Pushes the login page; resolves once it is closed, with whether the viewer is now signed in,
 * so the action that asked for it can go on at once.
 */
export async function openLoginPage(context: NavContext): Promise<boolean> {
  await context.push(() => (
    <Suspense fallback={null}>
      <LoginPage />
    </Suspense>
  ));
  return Session.instance.loggedIn;
}
