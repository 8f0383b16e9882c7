/*
 * Joins the three endpoint groups into one Hono app, each mounted at "/", so the paths the groups
 * declare stay as written. All groups get the same site and options; the account pages are only
 * re-exported, not mounted here.
 */
import { Hono } from 'hono';
import type { SiteEnv } from '../answer';
import type { Site } from '../views/view';
import { accountAuthRoutes } from './account_auth';
import { accountProfileRoutes } from './account_profile';
import type { AccountOptions } from './account_site';
import { accountWalletRoutes } from './account_wallet';

export { accountPages } from './account_pages';

/** The account endpoints under "/wp-json": sign-in, profile, wallet and plans. */
export function accountRoutes(site: Site, options: AccountOptions): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  for (const group of [
    accountAuthRoutes(site, options),
    accountProfileRoutes(site, options),
    accountWalletRoutes(site, options),
  ]) {
    routes.route('/', group);
  }
  return routes;
}
