import { Api } from '../../api';
import { APP_VERSION, AppConfig, credentialFreeUrl } from '../../config';
import { s } from '../../models';
import { type JsonMap, JsonReal, type JsonValue } from '../../models/json';
import { withTimeout } from '../../platform/clock';

/** What the site announces when a newer package is out; the dialog draws it. */
export interface UpdateOffer {
  version: string;
  /** The package address: always https. */
  link: string;
  sitePage: string;
  message: string;
  forced: boolean;
}

const CONFIG_LIMIT_MS = 12_000;

/** The numbers of a version text: every run of digits, in order ("ver 7.5-beta2" → 7, 5, 2). */
export function versionNumbers(version: string): number[] {
  return version
    .trim()
    .split(/\D+/)
    .filter((piece) => piece !== '')
    .map((piece) => Number.parseInt(piece, 10));
}

/** The package's file name, made of the parsed numbers only, so no text of the site reaches a path. */
export function packageFileName(version: string): string {
  return `torvale-${versionNumbers(version).join('.')}.apk`;
}

// Like a payment address: a user and password in it could make the link show another host than it opens.
function isHttps(address: string): boolean {
  return credentialFreeUrl(address)?.protocol === 'https:';
}

/** The fallback for a site page that is not an address: the site's own download page. */
function fallbackSitePage(): string {
  return `${AppConfig.siteUrl}/app`;
}

export const AppUpdate = {
  checked: false,

  /** The given version is newer than this build's, compared over the first four numbers. */
  newer(version: string): boolean {
    const announced = versionNumbers(version);
    const own = versionNumbers(APP_VERSION);
    for (let at = 0; at < 4; at++) {
      const a = announced[at] ?? 0;
      const b = own[at] ?? 0;
      if (a !== b) return a > b;
    }
    return false;
  },

  /** The site's flags: true, 1 (also written 1.0), "1" or "true"; anything else is off. */
  _on(value: JsonValue | undefined): boolean {
    if (value instanceof JsonReal) return value.value === 1;
    return value === true || value === 1 || value === '1' || value === 'true';
  },

  /** The offer of a configuration map, or none when nothing newer is announced. */
  offerOf(config: JsonMap): UpdateOffer | null {
    const block = config.get('app_update');
    if (!(block instanceof Map) || !AppUpdate._on(block.get('active'))) return null;
    const version = s(block.get('version') ?? null).trim();
    const link = s(block.get('link') ?? null).trim();
    if (version === '' || link === '' || !AppUpdate.newer(version)) return null;
    // A package from anywhere but an https address is never offered for installing.
    if (!isHttps(link)) return null;
    const page = (s(block.get('site_page') ?? null) || s(config.get('app_site_page') ?? null)).trim();
    return {
      version,
      link,
      sitePage: page.startsWith('http') ? page : fallbackSitePage(),
      message: s(block.get('message') ?? null)
        .replaceAll('**', '')
        .trim(),
      forced: AppUpdate._on(block.get('force_update')),
    };
  },

  /** Once a run: asks the site afresh and hands a newer version to `present`, which waits for the dialog. */
  async check(present: (offer: UpdateOffer) => Promise<void>): Promise<void> {
    if (AppUpdate.checked) return;
    AppUpdate.checked = true;
    let config: JsonMap;
    try {
      config = await withTimeout(Api.instance.config({ fresh: true }), CONFIG_LIMIT_MS);
    } catch {
      AppUpdate.checked = false;
      return;
    }
    const offer = AppUpdate.offerOf(config);
    if (!offer) return;
    try {
      await present(offer);
    } catch {
      // The dialog is a courtesy; a failure to show it must not reach start-up.
    }
  },
};
