import { randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import { clock } from '../src/platform/clock';

// Session tokens of the demo site: HS256 JWTs whose subject is the user id and whose "sid"
// names the sign-in, so two sign-ins of one user in the same second are still two sessions.

export interface TokenClaims {
  userId: number;
  sid: string;
}

export async function signToken(
  secret: Uint8Array,
  userId: number,
  expiresInSeconds: number,
): Promise<string> {
  const now = Math.floor(clock().now() / 1000);
  return new SignJWT({ sid: randomBytes(8).toString('hex') })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(userId))
    .setIssuedAt(now)
    .setExpirationTime(now + expiresInSeconds)
    .sign(secret);
}

/** Whom a token names and its session, or null when it is malformed, forged or expired. */
export async function verifyToken(secret: Uint8Array, token: string): Promise<TokenClaims | null> {
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      currentDate: new Date(clock().now()),
      requiredClaims: ['exp', 'sub', 'sid'],
    });
    const userId = Number(payload.sub);
    const sid = payload.sid;
    return Number.isSafeInteger(userId) && userId > 0 && typeof sid === 'string' && sid !== ''
      ? { userId, sid }
      : null;
  } catch {
    return null;
  }
}
