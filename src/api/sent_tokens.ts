import type { JsonValue } from '../models/json';
import { rememberSecret } from '../redact';

// A token in an answer ("token", "new_token", "jwt": {"token"}) is masked from then on, even
// before the session stores it, so a message that repeats it later never shows it.

const TOKEN_KEY = /token$/i;
/** A token is one long run of URL-safe characters; a sentence under such a key is no secret. */
const TOKEN_SHAPE = /^[\w.~+/=-]{16,}$/;
/** Sign-in answers nest their token one or two levels down. */
const DEPTH = 3;

export function rememberSentTokens(value: JsonValue, depth = DEPTH): void {
  if (!(value instanceof Map) || depth === 0) return;
  for (const [key, item] of value) {
    if (typeof item === 'string' && TOKEN_KEY.test(key) && TOKEN_SHAPE.test(item)) rememberSecret(item);
    else rememberSentTokens(item, depth - 1);
  }
}
