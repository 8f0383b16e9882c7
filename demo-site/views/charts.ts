/*
 * Shapes single rows of the top lists, the box office and the coming-soon list into JSON, with
 * addresses on the request's origin. Coming-soon items also read the site's state, so their
 * waiting number and the user's own mark change while the site runs.
 */
import type { BoxOfficeRow, TopRow } from '../fixtures/charts';
import type { SoonFx } from '../fixtures/soon';
import { soonDates } from '../fixtures/soon';
import type { JsonObject } from '../json_text';
import { url, type View } from './view';

export function topItem(view: View, row: TopRow, series: boolean): JsonObject {
  // A row linked to a title borrows that title's poster. Otherwise kind and rank name the image:
  // rank 3 of the series list gives top-3-series.webp.
  const image = row.postId
    ? `/media/art/${row.postId}-poster.webp`
    : `/media/art/top-${row.rank}-${series ? 'series' : 'movies'}.webp`;
  return {
    rank: row.rank,
    prev_rank: row.prevRank,
    is_new: row.prevRank === 0,
    title: row.title,
    fa: row.fa,
    year: String(row.year),
    rate: row.rate,
    votes: row.votes,
    image: url(view, image),
    post_id: row.postId ?? 0,
  };
}

export function boxOfficeRow(view: View, row: BoxOfficeRow, n: number): JsonObject {
  // `n` counts from zero, so the first row has rank 1 but the image box-0.webp.
  return {
    post_id: row.postId ?? 0,
    rank: n + 1,
    poster: url(view, row.postId ? `/media/art/${row.postId}-poster.webp` : `/media/art/box-${n}.webp`),
    title: row.title,
    weekend: row.weekend,
    gross: row.gross,
    weeks: String(row.weeks),
  };
}

export function soonItem(view: View, item: SoonFx, now: number): JsonObject {
  const user = view.user;
  // These users come on top of the fixture's number: 120 waiting and 2 in the set answer 122.
  const waiters = view.site.state.soonWaiters(item.id);
  const dates = soonDates(item, now);
  // In the trailer's file name each run of characters other than Latin letters and digits becomes
  // one dot, so "Red: Part 3" gives Red.Part.3.Trailer.mp4.
  return {
    id: item.id,
    waiting: item.waiting + waiters.size,
    type: item.type,
    imdb: item.imdb,
    en: item.en,
    fa: item.fa,
    poster: url(view, `/media/art/soon-${item.id}-poster.webp`),
    backdrop: url(view, `/media/art/soon-${item.id}-backdrop.webp`),
    date: dates.date,
    date_fa: dates.dateFa,
    date_lbl: dates.dateLbl,
    phase: dates.phase,
    big: dates.big,
    sub: dates.sub,
    overview: item.overview,
    director: item.director,
    trailer: item.trailer
      ? url(view, `/media/dl/soon-${item.id}/${item.en.replace(/[^A-Za-z0-9]+/g, '.')}.Trailer.mp4`)
      : '',
    url: url(view, `/soon/${item.id}`),
    genres: item.genres,
    cast: item.cast,
    on: user ? waiters.has(user.id) : false,
  };
}
