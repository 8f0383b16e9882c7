// Texts that may be shown, logged or reported never carry a session token. Two rules work
// together: every token this run has held or been sent is removed by its value, whatever it
// stands beside; and the value after any key or header that names a token is removed, for the
// tokens this run never saw.

const MASK = '***';
/** Shorter values would mask ordinary words. */
const MIN_SECRET = 8;
/** A token's dot-separated part this long is as telling as the whole token. */
const MIN_PART = 16;
const KEPT_SECRETS = 8;

const secrets: string[] = [];

/** Adds a token to the values every masked text loses; the latest few are kept. */
export function rememberSecret(value: string): void {
  const secret = value.trim();
  if (secret.length < MIN_SECRET || secrets.includes(secret)) return;
  secrets.unshift(secret);
  secrets.length = Math.min(secrets.length, KEPT_SECRETS);
}

/** The forms a secret takes in a text: itself, percent-encoded, and its long parts. */
function formsOf(secret: string): string[] {
  const encoded = encodeURIComponent(secret);
  const parts = secret.split('.').filter((part) => part.length >= MIN_PART);
  return [secret, encoded, ...parts];
}

// A key or header naming a token ("user_token", "new_token", "jwt.token", "X-USER-TOKEN",
// "token"), its closing quote or bracket, plain or escaped or percent-encoded, the separator
// (=, :, => or their percent forms) and an opening quote.
const KEYED = new RegExp(
  String.raw`([\w.-]*token(?:\\?["']|%22|%27|\]|%5D)?\s*(?:=>|[:=]|%3A|%3D)\s*(?:\\?["']|%22|%27)?)` +
    String.raw`[^\s&#"'\\,;)}\]%<>]+`,
  'gi',
);
const BEARER = /\b(bearer\s+)[\w.~+/=-]+/gi;

/** The text with every session token taken out. */
export function redactToken(text: string): string {
  let masked = text;
  for (const secret of secrets) {
    for (const form of formsOf(secret)) masked = masked.replaceAll(form, MASK);
  }
  return masked.replace(KEYED, `$1${MASK}`).replace(BEARER, `$1${MASK}`);
}

/** Forgets every remembered token; for tests. */
export function forgetSecretsForTests(): void {
  secrets.length = 0;
}
