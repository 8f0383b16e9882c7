/** Texts that may be shown or logged never carry a session token in an address's "user_token". */
export function redactToken(text: string): string {
  return text.includes('user_token') ? text.replace(/(user_token=)[^&#\s"']*/g, '$1***') : text;
}
