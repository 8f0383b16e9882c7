import type { Context, MiddlewareHandler } from 'hono';
import { type Body, fail, readBody, type SiteEnv, text } from './answer';
import { verifyToken } from './tokens';

// Who acts is known from the token alone (the gate). Every user id or token a request names
// beside it, in its query or its body, must be the caller's; anything else is refused whole,
// so a route never has to decide which of two users it serves.

/** Fields that carry a session token, wherever a route reads them. */
const TOKEN_FIELDS = ['user_token', 'token'];
/** Fields that name a user by id on every route. */
const USER_ID_FIELDS = ['user_id', 'author'];

const METHODS_WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export const otherUser = (c: Context) =>
  fail(c, 403, 'rest_forbidden', 'این درخواست به حساب کاربری دیگری اشاره می‌کند.');

/** The token the request came with, read the way the gate reads it. */
export function requestToken(c: Context): string {
  return (c.req.header('X-USER-TOKEN') || c.req.query('user_token') || '').trim();
}

/**
 * Whether `fields` name anyone but the caller: a token that is not the caller's (one of the
 * caller's own sessions counts as the caller), or an id under `idFields` that is not the caller's.
 * A visitor is no one, so any token or id it names is someone else's.
 */
export async function namesAnother(
  c: Context<SiteEnv>,
  secret: Uint8Array,
  fields: Body,
  idFields: readonly string[] = USER_ID_FIELDS,
): Promise<boolean> {
  const callerId = c.get('user')?.id ?? 0;
  const own = requestToken(c);
  for (const key of TOKEN_FIELDS) {
    const named = text(fields[key]).trim();
    if (named === '' || (callerId !== 0 && named === own)) continue;
    if (callerId === 0 || (await verifyToken(secret, named))?.userId !== callerId) return true;
  }
  for (const key of idFields) {
    const named = text(fields[key]).trim();
    if (named !== '' && named !== '0' && Number(named) !== callerId) return true;
  }
  return false;
}

/** Runs after the gate on every REST request, whatever the route. */
export function callerGuard(secret: Uint8Array): MiddlewareHandler<SiteEnv> {
  return async (c, next) => {
    if (await namesAnother(c, secret, c.req.query())) return otherUser(c);
    if (METHODS_WITH_BODY.has(c.req.method) && (await namesAnother(c, secret, await readBody(c)))) {
      return otherUser(c);
    }
    return next();
  };
}
