/*
 * Builds the home screen rails, the trending list and the two weekly schedule answers from the
 * catalogue. Titles are split by kind once, when the routes are built, and the handlers then pick,
 * order and cut from those arrays. The rails go out as title cards, while the trending and
 * schedule routes shape their own smaller records. Nothing here writes to shared state.
 */
import { Hono } from 'hono';
import { answer, type SiteEnv, viewOf } from '../answer';
import { categories, categoryTitles } from '../fixtures/categories';
import { fa } from '../fixtures/persian';
import { type DayKey, dayNames, type Title } from '../fixtures/titles';
import { coverPath, latest, posterPath, titleCards } from '../views/cards';
import { continueItems } from '../views/progress';
import { type Site, url } from '../views/view';

// The home screen's answers: rails, trending titles and the weekly schedule.

const RAIL = 12;

/**
 * Sorts a copy, newest update first, since sorting in place would reorder the arrays that the
 * other handlers read.
 */
const byUpdate = (titles: readonly Title[]) => [...titles].sort((a, b) => b.updatedAt - a.updatedAt);

/**
 * Shared by both schedule routes. A day that is no key of dayNames gives an empty list rather than
 * an error, and titles without an air slot never match.
 */
function airingOn(titles: readonly Title[], day: string): Title[] {
  return day in dayNames ? titles.filter((t) => t.air?.day === (day as DayKey)) : [];
}

export function homeRoutes(site: Site): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const { titles } = site.catalogue;
  const series = titles.filter((t) => t.kind === 'series');
  const anime = titles.filter((t) => t.kind === 'anime');

  routes.get('/mobile/v2/home_screen', (c) => {
    const view = viewOf(c, site);
    // Series and anime are merged before sorting, so the 12 places go to the latest updates of
    // either kind. A visitor gets an empty object for watch_progress instead of a rail.
    return answer(c, {
      featuredFilms: titleCards(
        view,
        titles.filter((t) => t.featured),
      ),
      selectedCats: categories.map((cat) => ({
        cat_id: cat.id,
        cat_name: cat.name,
        post_type: cat.postType,
        genre: cat.genre,
        data: titleCards(view, categoryTitles(cat, titles).slice(0, RAIL)),
      })),
      updatedSeries: {
        post_type: 'series',
        data: titleCards(view, byUpdate([...series, ...anime]).slice(0, RAIL)),
      },
      watch_progress: view.user ? { title: 'ادامه تماشا', data: continueItems(view) } : {},
    });
  });

  routes.get('/mobile/v2/site_home', (c) => {
    const view = viewOf(c, site);
    // The series rail and the category rows stop at 12 titles, but the anime rail is sent whole.
    return answer(c, {
      updated_series: { items: titleCards(view, byUpdate(series).slice(0, RAIL)) },
      updated_anime: { genre_id: 19, genre_slug: 'anime', items: titleCards(view, byUpdate(anime)) },
      rows: categories.map((cat) => ({
        title: cat.name,
        cat: cat.id,
        type: cat.postType,
        genre: cat.genre,
        items: titleCards(view, categoryTitles(cat, titles).slice(0, RAIL)),
      })),
    });
  });

  routes.get('/mobile/v2/trending_week', (c) => {
    const view = viewOf(c, site);
    return answer(c, {
      hist: true,
      items: site.catalogue.trending.flatMap(({ id, prevRank }) => {
        // A trending entry whose id is not in the catalogue is dropped, because flatMap flattens
        // the empty array away. The entries that remain keep their order and their stored previous
        // rank.
        const t = site.catalogue.byId.get(id);
        if (!t) return [];
        return [
          {
            id: t.id,
            en: t.en,
            img: url(view, posterPath(t)),
            year: String(t.year),
            imdb: t.imdb,
            series: t.kind !== 'movie',
            prev_rank: prevRank,
          },
        ];
      }),
    });
  });

  routes.get('/mobile/v1/getWeeklySeries/:day', (c) => {
    const view = viewOf(c, site);
    return answer(
      c,
      airingOn(titles, c.req.param('day')).map((t) => ({
        id: t.id,
        en_title: t.en,
        name: `${t.en} - ${t.fa}`,
        poster: url(view, posterPath(t)),
        update: `قسمت ${fa(latest(t)?.episode ?? 0)}`,
        imdbRating: t.imdb,
      })),
    );
  });

  routes.get('/mobile/v2/week_covers', (c) => {
    const view = viewOf(c, site);
    return answer(c, {
      items: airingOn(titles, c.req.query('day') ?? '').map((t) => {
        // May be undefined for a title without an episode; both labels then show 0. The hot mark
        // is the number 1 from a rating of 8 upwards and false below it, so 8.0 is hot and 7.9 is
        // not.
        const last = latest(t);
        return {
          id: t.id,
          en: t.en,
          fa: t.fa,
          img: url(view, coverPath(t)),
          hot: Number(t.imdb) >= 8 ? 1 : false,
          imdb: t.imdb,
          ep_label: `قسمت ${fa(last?.episode ?? 0)}`,
          season_label: `فصل ${fa(last?.season ?? 0)}`,
        };
      }),
    });
  });

  return routes;
}
