/*
 * Answers for one title at a time: its detail page, its vote and ranking extras, and its airing
 * information. Each route resolves the id through titleOf and shares one 404 answer when that
 * finds nothing.
 */
import { Hono } from 'hono';
import { answer, fail, type SiteEnv, viewOf } from '../answer';
import { topRank } from '../fixtures/catalogue';
import { fa } from '../fixtures/persian';
import { dayNames, type Title } from '../fixtures/titles';
import { filmDetail } from '../views/detail';
import type { Site } from '../views/view';

// A title's page and its side answers.

function titleOf(site: Site, idText: string): Title | undefined {
  // The digits test comes first because Number alone would accept more: "1e3" would look up title
  // 1000 and an empty text title 0.
  return /^\d+$/.test(idText) ? site.catalogue.byId.get(Number(idText)) : undefined;
}

function postExtra(t: Title) {
  if (!t.air) return t.updateInfo === '' ? {} : { update_info: t.updateInfo };
  // Progress is judged by the last season in the list, using its highest episode number rather
  // than a count. With 10 announced and episodes up to 7, the title is airing and next_ep is 8.
  // The leading 0 in Math.max covers a season without episodes, which would otherwise give
  // -Infinity.
  const last = t.seasons.at(-1);
  const released = last ? Math.max(0, ...last.episodes.map((e) => e.number)) : 0;
  const airing = t.air.day !== null && last !== undefined && released < last.announced;
  return {
    air_status: t.air.status,
    air_day: t.air.day ? dayNames[t.air.day] : '',
    network: t.air.network,
    update_info: t.updateInfo,
    update_info_latest: airing ? 'زیرنویس قسمت آخر اصلاح شد' : '',
    season_eps: new Map(t.seasons.map((s) => [String(s.number), s.announced])),
    next_ep:
      airing && last ? { season: last.number, episode: released + 1, date_fa: `${fa(3)} روز دیگر` } : {},
  };
}

export function titleRoutes(site: Site): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const { catalogue, state } = site;
  const missing = (c: Parameters<typeof answer>[0]) =>
    fail(c, 404, 'rest_post_invalid_id', 'این عنوان پیدا نشد.');

  routes.get('/mobile/v2/film/:id', (c) => {
    const t = titleOf(site, c.req.param('id'));
    return t ? answer(c, filmDetail(viewOf(c, site), t)) : missing(c);
  });

  routes.get('/mobile/v2/app_film_extra/:id', (c) => {
    const t = titleOf(site, c.req.param('id'));
    if (!t) return missing(c);
    // A sparse title exists but has no extras here, so it gets a 500 instead of the 404; the other
    // two routes still answer for it.
    if (t.sparse) return fail(c, 500, 'rest_extra_unavailable', 'اطلاعات تکمیلی این عنوان در دسترس نیست.');
    const votes = state.titleVotesFor(t.id);
    // A rank above 0 means the title is on the chart, and its kind decides which of the two flags
    // is set.
    const rank = topRank(catalogue, t);
    return answer(c, {
      likes: t.likes + votes.likes,
      dislikes: t.dislikes + votes.dislikes,
      top250_movie: rank > 0 && t.kind === 'movie',
      top250_series: rank > 0 && t.kind !== 'movie',
      top250_rank: rank,
      oscar: t.oscarYear > 0,
      oscar_year: t.oscarYear > 0 ? String(t.oscarYear) : '',
      air_status: t.air?.status ?? '',
    });
  });

  routes.get('/mobile/v2/post_extra/:id', (c) => {
    const t = titleOf(site, c.req.param('id'));
    return t ? answer(c, postExtra(t)) : missing(c);
  });

  return routes;
}
