import { timingSafeEqual } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { DemoUser } from './accounts';
import { fail, type SiteEnv } from './answer';
import { type TokenClaims, verifyToken } from './tokens';

// Every "/wp-json" request: the application key first, then the user's token.
// The user is known only from a valid token, never from ids a request carries.

/** The account a verified token names, unless that session was ended; undefined refuses the token. */
export type UserOf = (claims: TokenClaims) => Promise<DemoUser | undefined>;

export function apiGate(apiKey: string, tokenSecret: Uint8Array, userOf: UserOf): MiddlewareHandler<SiteEnv> {
  const expected = Buffer.from(apiKey);
  return async (c, next) => {
    const key = Buffer.from(c.req.header('X-API-KEY') ?? '');
    if (key.length !== expected.length || !timingSafeEqual(key, expected)) {
      return fail(c, 403, 'rest_forbidden', 'کلید برنامه نامعتبر است.');
    }
    c.set('origin', new URL(c.req.url).origin);
    const token = (c.req.header('X-USER-TOKEN') || c.req.query('user_token') || '').trim();
    if (token === '') {
      c.set('user', null);
      return next();
    }
    const claims = await verifyToken(tokenSecret, token);
    const user = claims === null ? undefined : await userOf(claims);
    if (!user) return fail(c, 401, 'jwt_auth_invalid_token', 'توکن نامعتبر است یا منقضی شده است.');
    c.set('user', user);
    return next();
  };
}
