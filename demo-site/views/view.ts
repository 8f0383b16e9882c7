import type { DemoUser } from '../accounts';
import type { Catalogue } from '../fixtures/catalogue';
import type { SiteState } from '../state';

/** One running site: its catalogue and what its users changed. */
export interface Site {
  catalogue: Catalogue;
  state: SiteState;
}

/** What an answer is built for: the site, the origin the request came in on, and the user. */
export interface View {
  site: Site;
  origin: string;
  user: DemoUser | null;
}

/** A site path as an absolute address on the request's origin; empty stays empty. */
export function url(view: View, path: string): string {
  return path === '' ? '' : `${view.origin}${path}`;
}
