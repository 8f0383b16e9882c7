import { AppConfig, credentialFreeUrl } from '../../config';

/**
 * Whether a payment address from the site may be opened: an https address, or one on the very
 * origin this application talks to (the local demo site runs over http). Nothing else leaves the
 * application, however it begins.
 */
export function isPaymentAddress(text: string, siteUrl: string = AppConfig.siteUrl): boolean {
  const url = credentialFreeUrl(text);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  try {
    return url.protocol === 'http:' && url.origin === new URL(siteUrl).origin;
  } catch {
    return false;
  }
}
