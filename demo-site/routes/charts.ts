/*
 * Serves the ranked and curated pages, reading nearly everything from the shared catalogue and
 * shaping rows through the view helpers. Two collection routes share one builder, and two artist
 * routes share one search that each wraps in its own envelope. The only route that changes
 * anything is the coming-soon reminder, which needs a signed-in user and flips that user's entry
 * in the site state.
 */
import { Hono } from 'hono';
import { clock } from '../../src/platform/clock';
import { answer, int, notSignedIn, readBody, type SiteContext, type SiteEnv, viewOf } from '../answer';
import { normalise, page, pageNumber } from '../filters';
import { siteDateTime } from '../fixtures/persian';
import { titleCards } from '../views/cards';
import { boxOfficeRow, soonItem, topItem } from '../views/charts';
import { type Site, url, type View } from '../views/view';

// Ranked and curated catalogue pages: Top 250, box office, Oscars, collections,
// artists and the coming-soon list.

const ARTISTS_PAGE = 30;
const SOON_ROW = 8;

function collectionTerms(view: View) {
  const { catalogue } = view.site;
  return catalogue.collections.map((c) => ({
    id: c.id,
    name: c.name,
    slug: c.slug,
    poster: url(view, `/media/art/collection-${c.id}.svg`),
    count: c.titleIds.length,
  }));
}

function artistPage(view: View, search: string, pageNo: number, perPage: number) {
  const { catalogue } = view.site;
  // Search text and both artist names are normalised the same way before comparing. An empty
  // search keeps every artist.
  const wanted = normalise(search);
  const found = catalogue.artists
    .filter((a) => wanted === '' || normalise(a.name).includes(wanted) || normalise(a.fa).includes(wanted))
    .map((a) => ({
      id: a.id,
      name: a.name,
      image: url(view, a.image),
      count: catalogue.titles.filter((t) => t.cast.includes(a.id)).length,
    }));
  // With 65 matches and 30 to a page, page 2 has more because 60 is below 65, while page 3 does
  // not because 90 is not.
  return { data: page(found, pageNo, perPage), hasMore: pageNo * perPage < found.length };
}

export function chartRoutes(site: Site): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const { catalogue } = site;

  routes.get('/mobile/v2/app_top250', (c) => {
    const view = viewOf(c, site);
    // Only the exact value "series" selects the series chart; a missing or different type gives
    // the movies.
    const series = c.req.query('type') === 'series';
    const rows = series ? catalogue.topSeries : catalogue.topMovies;
    return answer(c, {
      items: rows.map((row) => topItem(view, row, series)),
      updated: siteDateTime(catalogue.chartUpdated),
    });
  });

  routes.get('/mobile/v2/get_boxoffice', (c) => {
    const view = viewOf(c, site);
    return answer(c, { data: catalogue.boxOffice.map((row, n) => boxOfficeRow(view, row, n)) });
  });

  routes.get('/mobile/v2/app_oscar', (c) => {
    const view = viewOf(c, site);
    // An oscarYear of 0 marks a title without a win. The filter makes a new array, so sorting by
    // latest year leaves the catalogue's own order alone.
    const winners = catalogue.titles.filter((t) => t.oscarYear > 0).sort((a, b) => b.oscarYear - a.oscarYear);
    return answer(c, { items: titleCards(view, winners) });
  });

  routes.get('/mobile/v2/app_collections', (c) => answer(c, { data: collectionTerms(viewOf(c, site)) }));
  routes.get('/mobile/v2/lists/collections', (c) => answer(c, { data: collectionTerms(viewOf(c, site)) }));

  /** The page of artists the query's search and page name, `perPage` to a page. */
  const artistsAsked = (c: SiteContext, perPage: number) =>
    artistPage(viewOf(c, site), c.req.query('search') ?? '', pageNumber(c.req.query('page') ?? ''), perPage);

  routes.get('/mobile/v2/app_actors', (c) => {
    const found = artistsAsked(c, ARTISTS_PAGE);
    return answer(c, { data: found.data, has_more: found.hasMore });
  });

  routes.get('/mobile/v2/actors/archive', (c) => {
    // A client may ask for its own page size, but never gets more than 100 artists at once. The
    // default is passed as a string because pageNumber is given query text.
    const found = artistsAsked(c, Math.min(100, pageNumber(c.req.query('per_page') ?? String(ARTISTS_PAGE))));
    return answer(c, { data: found.data, pagination: { has_more: found.hasMore } });
  });

  routes.get('/mobile/v2/app_soon', (c) => {
    const view = viewOf(c, site);
    // The clock is read once, so all items in the answer are measured against the same moment.
    const now = clock().now();
    const all = c.req.query('all') === '1';
    // The list is copied before sorting because sort works in place and the catalogue array is
    // shared between requests.
    const items = [...catalogue.soon].sort((a, b) => a.date - b.date);
    return answer(c, {
      items: (all ? items : items.slice(0, SOON_ROW)).map((item) => soonItem(view, item, now)),
    });
  });

  routes.post('/mobile/v2/app_soon_wait', async (c) => {
    const user = c.get('user');
    if (!user) return notSignedIn(c);
    const id = int((await readBody(c)).id);
    const item = catalogue.soon.find((s) => s.id === id);
    if (!item) return answer(c, { success: false, message: 'این عنوان پیدا نشد.' });
    // The toggle runs before the waiters are counted, so the number sent already reflects this
    // user's change. An item with a base of 40 and three waiters in the state shows 43.
    const on = site.state.toggleSoonWait(item.id, user.id);
    return answer(c, {
      success: true,
      on,
      waiting: item.waiting + site.state.soonWaiters(item.id).size,
      message: on ? 'وقتی منتشر شد خبرتان می‌کنیم.' : 'یادآوری برداشته شد.',
    });
  });

  return routes;
}
