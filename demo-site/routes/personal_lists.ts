/*
 * Lets a user manage their own lists and rate or save public ones. Two helpers carry the access
 * rules: one yields a list only to its owner, the other yields a public list together with the
 * acting account. Both may return a Response instead, which the handler must pass on before doing
 * anything else. Edits go straight into the catalogue's shared list objects, while ratings live in
 * the personal store and saved lists in the site state.
 */
import { Hono } from 'hono';
import { clock } from '../../src/platform/clock';
import { answer, fail, int, onFlag, readBody, type SiteContext, type SiteEnv, text, viewOf } from '../answer';
import type { ListFx } from '../fixtures/lists';
import { Real } from '../json_text';
import { titleCards } from '../views/cards';
import { listCard } from '../views/lists';
import type { Site } from '../views/view';
import { type AccountOptions, accountsOf, actingAccount, type SiteAccounts } from './account_site';

// The user's own lists (made, renamed, filled, emptied and removed) and the saving and
// rating of anyone's public list. A user changes only lists of their own.

const MAX_LISTS = 20;
/**
 * Lists longer than this are cut without a message, and so are descriptions over their limit; a
 * name that is too long is refused instead.
 */
const MAX_TITLES = 200;
const MAX_NAME = 80;
const MAX_DESC = 500;

export function personalListRoutes(site: Site, options: AccountOptions): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const load = () => accountsOf(site, options);
  // This is the catalogue's own array, not a copy. Creating and deleting must change it in place,
  // since code that reads the lists through the site would not notice a replaced local array.
  const lists = site.catalogue.lists;
  // Turns comma-separated text into title ids, keeping the order of first appearance. Repeated ids
  // and ids the catalogue does not know are dropped, so "5, 5, 8" gives 5 and 8 when both exist.
  const titleIds = (value: unknown) => [
    ...new Set(
      text(value)
        .split(',')
        .map((id) => int(id.trim()))
        .filter((id) => site.catalogue.byId.has(id)),
    ),
  ];

  /** The list `listId` of the user the request acts for, when it is theirs; else the refusal to send. */
  const ownList = async (
    c: SiteContext,
    caller: Record<string, unknown>,
    listId: unknown,
  ): Promise<ListFx | Response> => {
    const account = await actingAccount(c, await load(), caller);
    if (account instanceof Response) return account;
    const id = int(listId);
    const list = lists.find((l) => l.id === id);
    // Someone else's private list gets the same 404 as one that does not exist, so the answer does
    // not reveal it. A public list of another user is no secret and gets the 403 below.
    if (!list || (list.isPrivate && list.ownerId !== account.id)) {
      return answer(c, { success: false, message: 'این لیست پیدا نشد.' }, 404);
    }
    if (list.ownerId !== account.id) return fail(c, 403, 'rest_forbidden', 'این لیست مال شما نیست.');
    return list;
  };

  /** The user the request acts for and the public list its body names, or the refusal to send. */
  const publicList = async (c: SiteContext, a: SiteAccounts, body: Record<string, unknown>) => {
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    // Private lists count as not found here, even for their owner, so they can be neither rated
    // nor saved.
    const list = lists.find((l) => l.id === int(body.id) && !l.isPrivate);
    if (!list) return answer(c, { success: false, message: 'این لیست پیدا نشد.' });
    return { account, list };
  };

  /** The list card with the ratings given on this site run. */
  const ratedCard = (c: SiteContext, a: SiteAccounts, list: ListFx, userId: number) => {
    // The empty map only stands in for a list nobody has rated on this run; it is not stored.
    const ratings = a.personal.listRatings.get(list.id) ?? new Map<number, number>();
    const given = [...ratings.values()];
    const votes = list.votes + given.length;
    // The stored average is turned back into a sum so new ratings weigh the same as old ones. An
    // average of 4 from 10 votes plus two ratings of 5 gives 50 over 12, shown as 4.2.
    const sum = list.avg * list.votes + given.reduce((s, r) => s + r, 0);
    // The fields after the spread replace those of the plain card, so their order matters. With no
    // votes at all the average is 0, which avoids dividing by zero.
    return {
      ...listCard(viewOf(c, site), list),
      avg: new Real(votes === 0 ? 0 : Math.round((sum / votes) * 10) / 10),
      votes,
      mine: ratings.get(userId) ?? 0,
    };
  };

  routes.get('/mobile/v2/lists/my', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a, { user_token: c.req.query('user_token') });
    if (account instanceof Response) return account;
    const view = viewOf(c, site);
    return answer(c, {
      success: true,
      lists: lists
        .filter((l) => l.ownerId === account.id)
        .map((l) => ({
          id: l.id,
          name: l.name,
          list_desc: l.desc,
          is_private: l.isPrivate ? 1 : 0,
          films: titleCards(
            view,
            l.titleIds.flatMap((id) => site.catalogue.byId.get(id) ?? []),
          ),
        })),
    });
  });

  routes.get('/mobile/v2/app_list', async (c) => {
    const a = await load();
    // Reading a list needs no account: a visitor has no user, never matches the owner of a private
    // list, and gets 0 as their own rating.
    const user = c.get('user');
    const list = lists.find((l) => l.id === int(c.req.query('id')));
    if (!list || (list.isPrivate && list.ownerId !== user?.id))
      return fail(c, 404, 'list_not_found', 'این لیست پیدا نشد.');
    return answer(c, {
      ...ratedCard(c, a, list, user?.id ?? 0),
      list_desc: list.desc,
      is_private: list.isPrivate ? 1 : 0,
      films: titleCards(
        viewOf(c, site),
        list.titleIds.flatMap((id) => site.catalogue.byId.get(id) ?? []),
      ),
    });
  });

  routes.post('/mobile/v2/lists/create', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const name = text(body.name).trim();
    if (name === '' || name.length > MAX_NAME)
      return answer(c, { success: false, message: 'نام لیست را بنویسید.' });
    // Counts private and public lists alike; the twentieth can still be made, the twenty-first
    // cannot.
    if (lists.filter((l) => l.ownerId === account.id).length >= MAX_LISTS) {
      return answer(c, { success: false, message: 'بیش از ۲۰ لیست نمی‌توانید بسازید.' });
    }
    // One above the highest id in use, and never below 401: a highest id of 12 gives 401, and 405
    // gives 406.
    const id = Math.max(400, ...lists.map((l) => l.id)) + 1;
    lists.push({
      id,
      name,
      desc: text(body.list_desc).trim().slice(0, MAX_DESC),
      ownerId: account.id,
      ownerName: account.displayName,
      titleIds: titleIds(body.films).slice(0, MAX_TITLES),
      avg: 0,
      votes: 0,
      curated: false,
      isPrivate: onFlag(body.is_private),
      createdAt: clock().now(),
    });
    return answer(c, { success: true, list_id: id, message: 'لیست ساخته شد.' });
  });

  routes.put('/mobile/v2/lists/update', async (c) => {
    const body = await readBody(c);
    const list = await ownList(c, body, body.list_id);
    if (list instanceof Response) return list;
    // The name is checked before any field is written, so a refused update leaves the list as it
    // was. An accepted one writes name, description and privacy together, so the client has to
    // send all three.
    const name = text(body.name).trim();
    if (name === '' || name.length > MAX_NAME)
      return answer(c, { success: false, message: 'نام لیست را بنویسید.' });
    list.name = name;
    list.desc = text(body.list_desc).trim().slice(0, MAX_DESC);
    list.isPrivate = onFlag(body.is_private);
    return answer(c, { success: true, message: 'لیست ذخیره شد.' });
  });

  routes.put('/mobile/v2/lists/update-items', async (c) => {
    const body = await readBody(c);
    const list = await ownList(c, body, body.list_id);
    if (list instanceof Response) return list;
    const ids = titleIds(body.films);
    // Checked before the mode, so a request whose ids are all unknown is refused whatever it
    // wanted to do.
    if (ids.length === 0) return answer(c, { success: false, message: 'عنوانی انتخاب نشده است.' });
    switch (text(body.mode)) {
      case 'add':
        // Existing titles come first, so the cap falls on the new ones: adding 5 to a list of 198
        // keeps only the first 2.
        list.titleIds = [...new Set([...list.titleIds, ...ids])].slice(0, MAX_TITLES);
        return answer(c, { success: true, message: 'به لیست اضافه شد.' });
      case 'remove':
        list.titleIds = list.titleIds.filter((id) => !ids.includes(id));
        return answer(c, { success: true, message: 'از لیست برداشته شد.' });
      default:
        return answer(c, { success: false, message: 'کار خواسته‌شده روی لیست شناخته نیست.' });
    }
  });

  routes.delete('/mobile/v2/lists/delete', async (c) => {
    // This route takes both the token and the list id from the query string instead of a body.
    const list = await ownList(c, { user_token: c.req.query('user_token') }, c.req.query('list_id'));
    if (list instanceof Response) return list;
    // indexOf compares by identity, which works because ownList returns the very object held in
    // the array.
    lists.splice(lists.indexOf(list), 1);
    return answer(c, { success: true, message: 'لیست حذف شد.' });
  });

  routes.post('/mobile/v2/app_list_rate', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const found = await publicList(c, a, body);
    if (found instanceof Response) return found;
    const { account, list } = found;
    if (list.ownerId === account.id)
      return answer(c, { success: false, message: 'به لیست خودتان نمی‌توانید امتیاز دهید.' });
    const stars = int(body.v);
    if (stars < 0 || stars > 5) return answer(c, { success: false, message: 'امتیاز باید از ۰ تا ۵ باشد.' });
    // The map for a list is created and stored on its first rating. Keyed by user, it holds one
    // rating each, so rating again replaces the earlier value.
    let ratings = a.personal.listRatings.get(list.id);
    if (!ratings) {
      ratings = new Map();
      a.personal.listRatings.set(list.id, ratings);
    }
    // 0 takes the rating back.
    if (stars === 0) ratings.delete(account.id);
    else ratings.set(account.id, stars);
    // Built after the map has changed, so the average and vote count sent back include this rating
    // or its removal.
    const card = ratedCard(c, a, list, account.id);
    return answer(c, {
      success: true,
      message: stars === 0 ? 'امتیاز شما برداشته شد.' : 'امتیاز شما ثبت شد.',
      avg: card.avg,
      votes: card.votes,
      mine: stars,
    });
  });

  routes.post('/mobile/v2/app_list_save', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const found = await publicList(c, a, body);
    if (found instanceof Response) return found;
    const { account, list } = found;
    // The set is changed directly, so this depends on savedLists handing out the stored set. The
    // flag states the wanted result instead of toggling, so sending the same request twice ends
    // the same way.
    const saved = site.state.savedLists(account.id);
    if (onFlag(body.v)) saved.add(list.id);
    else saved.delete(list.id);
    return answer(c, { success: true, saved: saved.has(list.id) });
  });

  return routes;
}
