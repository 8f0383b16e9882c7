import type { Api } from '../../api';
import { l, m, s } from '../../models';
import { withTimeout } from '../../platform/clock';
import { Session } from '../../session';

export type LogOutApi = Pick<Api, 'sessions' | 'logoutSession' | '_expiredShowing'>;

/** How long logging out waits for the site before it signs the device out anyway. */
const SITE_WAIT_MS = 6_000;

/** Ends this device's session on the site when the site lists it; tells nothing of failures. */
async function endOnSite(api: LogOutApi): Promise<void> {
  const current = l(m(await api.sessions()).get('sessions'))
    .map((element) => m(element))
    .find((session) => session.get('is_current') === true);
  const sid = s(current?.get('sid'));
  if (sid !== '') await api.logoutSession(false, sid);
}

/**
 * Signs out: first on the site (its session for this device), then on the device. Whatever the
 * site does or fails to do, the device ends signed out.
 */
export async function logOut(api: LogOutApi, session: Session = Session.instance): Promise<void> {
  // A token the site no longer takes is no reason to offer signing in again while signing out.
  const asking = api._expiredShowing;
  api._expiredShowing = true;
  try {
    await withTimeout(endOnSite(api), SITE_WAIT_MS);
  } catch {
    // The device is signed out below all the same; the site's session runs out by itself.
  } finally {
    api._expiredShowing = asking;
    await session.logout();
  }
}
