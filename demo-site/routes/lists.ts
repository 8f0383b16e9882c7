/*
 * Shows users' lists to readers: a searchable, paged overview with several orderings, and the
 * lists that contain a given title. A named view picks the ordering, the text filter narrows the
 * result, and the page is cut last. Nothing is changed here.
 */
import { Hono } from 'hono';
import { answer, int, type SiteEnv, viewOf } from '../answer';
import { normalise, page, pageNumber } from '../filters';
import type { ListFx } from '../fixtures/lists';
import { listCard } from '../views/lists';
import type { Site } from '../views/view';

// Users' lists: the public views and the lists that hold one title.

const LISTS_PAGE = 10;

/**
 * Ranks by average times votes, so 4.5 from 10 votes (45) comes before 5 from 8 votes (40).
 */
const best = (lists: ListFx[]) =>
  lists.filter((l) => l.curated).sort((a, b) => b.avg * b.votes - a.avg * a.votes);

/**
 * These functions may sort in place only because publicLists hands them a freshly filtered array.
 */
const views: Record<string, (lists: ListFx[]) => ListFx[]> = {
  best,
  top: (lists) => lists.sort((a, b) => b.avg - a.avg),
  big: (lists) => lists.sort((a, b) => b.titleIds.length - a.titleIds.length),
  new: (lists) => lists.sort((a, b) => b.createdAt - a.createdAt),
};

export function listRoutes(site: Site): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const publicLists = () => site.catalogue.lists.filter((l) => !l.isPrivate);

  routes.get('/mobile/v2/app_lists', (c) => {
    const view = viewOf(c, site);
    const user = c.get('user');
    const wanted = normalise(c.req.query('q') ?? '');
    const name = c.req.query('view') ?? 'best';
    let lists: ListFx[];
    if (name === 'saved') {
      // A visitor has no saved lists, so the empty set yields an empty answer.
      const saved = user ? site.state.savedLists(user.id) : new Set<number>();
      lists = site.catalogue.lists.filter((l) => saved.has(l.id));
    } else {
      lists = (views[name] ?? best)(publicLists());
    }
    const found = lists.filter((l) => wanted === '' || normalise(`${l.name} ${l.desc}`).includes(wanted));
    // The page count never drops below 1: no matches give 1, and 21 give 3.
    return answer(c, {
      items: page(found, pageNumber(c.req.query('page') ?? ''), LISTS_PAGE).map((l) => listCard(view, l)),
      pages: Math.max(1, Math.ceil(found.length / LISTS_PAGE)),
    });
  });

  routes.get('/mobile/v2/post_lists', (c) => {
    const view = viewOf(c, site);
    const user = c.get('user');
    const id = int(c.req.query('id'));
    const holding = site.catalogue.lists.filter((l) => l.titleIds.includes(id));
    // The user's own lists include private ones. A public list of theirs appears both here and
    // among the visible ones.
    const mine = user ? holding.filter((l) => l.ownerId === user.id) : [];
    const visible = holding.filter((l) => !l.isPrivate);
    return answer(c, {
      mine: mine.map((l) => ({ id: l.id, name: l.name })),
      items: visible.map((l) => listCard(view, l)),
      total: visible.length,
    });
  });

  return routes;
}
