/*
 * Answers the catalogue browsing requests: genre lists, filter terms with their counts, the
 * filtered archive and plain search. The title array and the year list are taken once, when the
 * routes are built, and the handlers share them. Archive and search run the same chain of filter,
 * sort, cut to a page and turn into cards; they differ in page size, sort order and the shape of
 * the answer.
 */
import { Hono } from 'hono';
import { answer, type SiteEnv, viewOf } from '../answer';
import { matches, page, pageNumber, sorted } from '../filters';
import { countries, genres, postTypes, rates, scores } from '../fixtures/taxonomy';
import { titleCards } from '../views/cards';
import { countWith, termJson } from '../views/terms';
import type { Site } from '../views/view';

// Genres, filter vocabularies, the archive and search.

const ARCHIVE_PAGE = 12;
const SEARCH_PAGE = 10;

export function browseRoutes(site: Site): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const { titles } = site.catalogue;
  // The Set drops repeated years, and the numeric comparison puts them in ascending order.
  const years = [...new Set(titles.map((t) => t.year))].sort((a, b) => a - b);

  routes.get('/mobile/v1/fetchGenres', (c) => {
    const view = viewOf(c, site);
    return answer(
      c,
      // Half the genres have artwork, as on the site.
      genres.map((g, n) =>
        termJson(
          view,
          g,
          countWith(titles, (t) => t.genres.includes(g.slug)),
          n % 2 === 0 ? `/media/art/genre-${g.slug}.svg` : '',
        ),
      ),
    );
  });

  routes.get('/mobile/v1/searchTerms', (c) => {
    const view = viewOf(c, site);
    // Years have no taxonomy entry, so the year itself serves as id, name and slug. Score counts
    // overlap: a title rated 8.3 is counted under a score of 8 and also under 7.
    return answer(c, {
      post_type: postTypes.map((p) =>
        termJson(
          view,
          p,
          countWith(titles, (t) => t.postType === p.slug),
        ),
      ),
      genres: genres.map((g) =>
        termJson(
          view,
          g,
          countWith(titles, (t) => t.genres.includes(g.slug)),
        ),
      ),
      year: years.map((y) => ({
        term_id: y,
        name: String(y),
        slug: String(y),
        count: countWith(titles, (t) => t.year === y),
      })),
      country: countries.map((k) =>
        termJson(
          view,
          k,
          countWith(titles, (t) => t.countries.includes(k.slug)),
        ),
      ),
      rates: rates.map((r) =>
        termJson(
          view,
          r,
          countWith(titles, (t) => t.rate === r.slug),
        ),
      ),
      scores: scores.map((s) =>
        termJson(
          view,
          s,
          countWith(titles, (t) => Number(t.imdb) >= Number(s.slug)),
        ),
      ),
    });
  });

  routes.get('/mobile/v2/archive', (c) => {
    const view = viewOf(c, site);
    const q = (name: string) => c.req.query(name) ?? '';
    const found = sorted(
      titles.filter((t) => matches(t, q)),
      q('sort'),
    );
    // Totals come from the whole filtered set, not from the page sent: 25 matches give maxPages 3,
    // and no matches give 0.
    return answer(c, {
      data: titleCards(view, page(found, pageNumber(q('page')), ARCHIVE_PAGE)),
      paginationValues: { maxPages: Math.ceil(found.length / ARCHIVE_PAGE), total: found.length },
    });
  });

  routes.get('/mobile/v1/search', (c) => {
    const view = viewOf(c, site);
    const q = (name: string) => c.req.query(name) ?? '';
    const found = sorted(
      titles.filter((t) => matches(t, q)),
      '',
    );
    // Unlike the archive, the answer is a bare array of cards, with no total.
    return answer(c, titleCards(view, page(found, pageNumber(q('page')), SEARCH_PAGE)));
  });

  return routes;
}
