import { pageOrigin } from './platform/origin';

declare global {
  interface ImportMetaEnv {
    readonly TORVALE_SITE_URL?: string;
    readonly TORVALE_URL_TXT?: string;
    readonly TORVALE_API_KEY?: string;
    /** The site's public key for browser push subscriptions. */
    readonly TORVALE_PUSH_KEY?: string;
  }
}

/** The one application version, sent in headers and reports. */
export const APP_VERSION = '7.4.20';

/** Build settings (TORVALE_* at build time); none of them is written into the source. */
export const buildSettings = {
  /** The built-in site address; unset means the origin that serves the application (the demo site). */
  siteUrl: import.meta.env.TORVALE_SITE_URL ?? '',
  /** The full address of "url.txt" on the object-storage endpoint; unset means no refresh. */
  urlTxt: import.meta.env.TORVALE_URL_TXT ?? '',
  apiKey: import.meta.env.TORVALE_API_KEY ?? '',
};

export const AppConfig = {
  /** The site the whole run talks to, without a trailing "/". */
  siteUrl: trimSlashes(buildSettings.siteUrl || pageOrigin()),
};

export function trimSlashes(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '/') end--;
  return text.slice(0, end);
}

/**
 * The text when it is exactly an https origin: a host with an optional port and nothing else.
 * Site addresses from storage or the network are taken only in this form.
 */
export function httpsOrigin(text: string): string | undefined {
  if (!text.startsWith('https://') || /[\s/?#@\\]/.test(text.slice('https://'.length))) return undefined;
  try {
    const url = new URL(text);
    return url.hostname !== '' && url.pathname === '/' ? text : undefined;
  } catch {
    return undefined;
  }
}
