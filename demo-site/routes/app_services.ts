import { Hono } from 'hono';
import { answer, notSignedIn, readBody, type SiteEnv, text } from '../answer';
import { bodyLimits } from '../body_limit';

// What the application's background services send: the device's push registration, and crash
// reports, which come without the application's headers (the gate never sees them).

/** The push token each signed-in user's device last registered. */
export type PushRegistrations = Map<number, string>;

export function pushRoutes(registrations: PushRegistrations, log: (line: string) => void): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  routes.post('/mobile/v2/sync_fcm_token', async (c) => {
    const user = c.get('user');
    if (!user) return notSignedIn(c);
    const token = text((await readBody(c)).fcm_token).trim();
    if (token === '') return answer(c, { success: false, message: 'توکن اعلان خالی است.' });
    registrations.set(user.id, token);
    log(`[push] user ${user.id} registered a device`);
    return answer(c, { success: true });
  });
  return routes;
}

export function crashRoutes(log: (line: string) => void): Hono {
  const routes = new Hono();
  routes.post('/wp-json/tor/v1/app_crash', bodyLimits, async (c) => {
    const body = await readBody(c);
    const items = Array.isArray(body.items) ? body.items.map((item) => text(item)) : [];
    log(`[crash] ${text(body.app)} ${text(body.version)}: ${JSON.stringify(items)}`);
    return answer(c, { success: true });
  });
  return routes;
}
