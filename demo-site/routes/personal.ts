/*
 * Joins four route groups into one Hono app, giving each the same site and options.
 */
import { Hono } from 'hono';
import type { SiteEnv } from '../answer';
import type { Site } from '../views/view';
import type { AccountOptions } from './account_site';
import { personalInboxRoutes } from './personal_inbox';
import { personalListRoutes } from './personal_lists';
import { personalPlayerRoutes } from './personal_player';
import { personalReelRoutes } from './personal_reels';

/** The signed-in user's own things and the community: notices, tickets, lists, player settings, clips. */
export function personalRoutes(site: Site, options: AccountOptions): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  for (const group of [
    personalInboxRoutes(site, options),
    personalListRoutes(site, options),
    personalPlayerRoutes(site, options),
    personalReelRoutes(site, options),
  ]) {
    // Mounting at the root adds no prefix, so the groups keep their full paths and must not claim
    // the same one twice.
    routes.route('/', group);
  }
  return routes;
}
