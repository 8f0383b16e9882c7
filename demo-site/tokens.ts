import { jwtVerify, SignJWT } from 'jose';
import { clock } from '../src/platform/clock';

// Session tokens of the demo site: HS256 JWTs whose subject is the user id.

export async function signToken(
  secret: Uint8Array,
  userId: number,
  expiresInSeconds: number,
): Promise<string> {
  const now = Math.floor(clock().now() / 1000);
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(userId))
    .setIssuedAt(now)
    .setExpirationTime(now + expiresInSeconds)
    .sign(secret);
}

/** The user id a token names, or null when it is malformed, forged or expired. */
export async function verifyToken(secret: Uint8Array, token: string): Promise<number | null> {
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      currentDate: new Date(clock().now()),
      requiredClaims: ['exp', 'sub'],
    });
    const id = Number(payload.sub);
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  } catch {
    return null;
  }
}
