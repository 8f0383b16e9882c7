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

// Characters that draw nothing: zero-width spaces and joiners, direction marks, soft hyphens.
const INVISIBLE = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/**
 * The text as an https origin, when it is one: a host with an optional port and nothing else.
 * It comes back in one spelling (lower-case scheme and host, no trailing dot, no empty or default
 * port, nothing invisible), so two spellings of one site compare equal. Site addresses from
 * storage or the network are taken only in this form.
 */
/** The text as a web address with a host and without a user or password, or none. */
export function credentialFreeUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return url.hostname === '' || url.username !== '' || url.password !== '' ? undefined : url;
}

export function httpsOrigin(text: string): string | undefined {
  const visible = text.replace(INVISIBLE, '');
  if (!/^https:\/\//i.test(visible) || /[\s/?#@\\]/.test(visible.slice('https://'.length))) return undefined;
  try {
    const url = new URL(visible);
    const host = url.hostname.replace(/\.+$/, '');
    if (url.protocol !== 'https:' || host === '' || host.startsWith('.') || url.pathname !== '/')
      return undefined;
    return `https://${host}${url.port === '' ? '' : `:${url.port}`}`;
  } catch {
    return undefined;
  }
}
