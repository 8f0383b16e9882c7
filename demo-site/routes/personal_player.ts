/*
 * Serves a user's own comments page by page, and reads or saves their player preferences and
 * subtitle style. A handler loads the shared account data, resolves the acting account, and only
 * then touches the personal store, where both settings are maps keyed by account id. Saving passes
 * the submitted text through objectFromText, so what gets stored is a plain JSON object of bounded
 * length.
 */
import { Hono } from 'hono';
import { answer, readBody, type SiteEnv, text, viewOf } from '../answer';
import { pageNumber } from '../filters';
import { siteDateTime } from '../fixtures/persian';
import type { OwnComment } from '../fixtures/personal_seed';
import { posterPath } from '../views/cards';
import { type Site, url } from '../views/view';
import { type AccountOptions, accountsOf, actingAccount } from './account_site';
import { objectFromText } from './personal_store';

// The user's own comments, and the player's preferences and subtitle style that the app and
// the site's web player share.

const COMMENTS_PAGE = 10;
const PREFS_MAX = 2000;
const styleKeys = ['sub_font_fa', 'sub_font_en', 'sub_weight'];

export function personalPlayerRoutes(site: Site, options: AccountOptions): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const load = () => accountsOf(site, options);

  routes.get('/mobile/v2/app_my_comments', async (c) => {
    const a = await load();
    // actingAccount yields either an account or a finished Response, so the instanceof check has
    // to come before account.id is used. GET handlers pass the token from the query; POST handlers
    // pass the parsed body, which they must read first.
    const account = await actingAccount(c, a, { user_token: c.req.query('user_token') });
    if (account instanceof Response) return account;
    const view = viewOf(c, site);
    // Comments still in the site's pending list are reshaped to OwnComment and marked unapproved,
    // so both sources sort together, newest first. The spread builds a new array, which keeps the
    // sort from reordering the store.
    const written: OwnComment[] = [
      ...a.personal.ownComments.filter((m) => m.userId === account.id),
      ...site.state.pendingComments
        .filter((p) => p.userId === account.id)
        .map((p) => ({
          id: p.id,
          userId: p.userId,
          postId: p.postId,
          text: p.content,
          approved: false,
          at: p.at,
        })),
    ].sort((x, y) => y.at - x.at);
    const page = pageNumber(c.req.query('page') ?? '');
    // With 23 comments there are 3 pages, and page 3 slices 20 to 30, giving the last 3. No
    // comments still counts as 1 page, and a page past the end has empty data.
    return answer(c, {
      success: true,
      pages: Math.max(1, Math.ceil(written.length / COMMENTS_PAGE)),
      data: written.slice((page - 1) * COMMENTS_PAGE, page * COMMENTS_PAGE).map((m) => {
        const title = site.catalogue.byId.get(m.postId);
        return {
          id: m.id,
          post_id: m.postId,
          title: title ? `${title.en} - ${title.fa}` : '',
          poster: title ? url(view, posterPath(title)) : '',
          text: m.text,
          approved: m.approved,
          replies: m.replies ?? 0,
          date: siteDateTime(m.at).split(' ')[0]!,
        };
      }),
    });
  });

  routes.get('/mobile/v2/app_player_prefs', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a, { user_token: c.req.query('user_token') });
    if (account instanceof Response) return account;
    return answer(c, { success: true, prefs: a.personal.playerPrefs.get(account.id) ?? null });
  });

  routes.post('/mobile/v2/app_player_prefs', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const prefs = objectFromText(text(body.prefs), PREFS_MAX);
    if (!prefs) return answer(c, { success: false, message: 'تنظیمات پخش خوانا نیست.' }, 400);
    // The new object replaces the old one whole, so a key left out of this request is gone
    // afterwards.
    a.personal.playerPrefs.set(account.id, prefs);
    return answer(c, { success: true });
  });

  routes.get('/mobile/v2/sub_style', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a, { user_token: c.req.query('user_token') });
    if (account instanceof Response) return account;
    return answer(c, { success: true, style: a.personal.subStyles.get(account.id) ?? null });
  });

  routes.post('/mobile/v2/sub_style', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const style = objectFromText(text(body.style), PREFS_MAX);
    // One unknown key or non-string value rejects the whole style: {"sub_weight":"700"} passes,
    // {"sub_weight":700} does not. An empty object passes too and is stored.
    const valid =
      style !== null &&
      Object.entries(style).every(
        ([k, v]) => styleKeys.includes(k) && typeof v === 'string' && v.length <= 20,
      );
    if (!style || !valid) return answer(c, { success: false, message: 'سبک زیرنویس خوانا نیست.' }, 400);
    a.personal.subStyles.set(account.id, style);
    return answer(c, { success: true });
  });

  return routes;
}
