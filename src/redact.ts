// A token as an address's query value, a JSON field, a map's text form or percent-encoded.
const TOKEN_VALUE = /(user_token(?:["']?\s*[:=]\s*["']?|%3D))[^&#\s"',;}\]]+/gi;

/** Texts that may be shown or logged never carry the session token of a "user_token". */
export function redactToken(text: string): string {
  return /user_token/i.test(text) ? text.replace(TOKEN_VALUE, '$1***') : text;
}
