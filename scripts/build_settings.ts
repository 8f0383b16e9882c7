// Build settings that would weaken the application are refused when it is built, with the
// reason, instead of being found out on a phone.

/** The url.txt address: https only, since whoever answers it chooses the site the application talks to. */
export function checkUrlTxt(value: string | undefined): void {
  if (value === undefined || value === '') return;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') {
    throw new Error(
      `TORVALE_URL_TXT must be an https address without user or password (as https://host/path/url.txt); got "${value}"`,
    );
  }
}
