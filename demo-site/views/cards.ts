/*
 * Turns a catalogue title into the JSON card that the lists and the detail page share. The title's
 * id decides the shape of its flags and whether the normal poster is left out, so these stay the
 * same from one answer to the next.
 */
import { topRank } from '../fixtures/catalogue';
import { fa } from '../fixtures/persian';
import { genres, termBySlug } from '../fixtures/taxonomy';
import type { Title } from '../fixtures/titles';
import type { Json, JsonObject } from '../json_text';
import { url, type View } from './view';

// The card of one title, as every list of the site sends it.

export const posterPath = (t: Title) => `/media/art/${t.id}-poster.webp`;
export const coverPath = (t: Title) => `/media/art/${t.id}-cover.webp`;

/** The site is not consistent about flags: true, 1 and "1" all occur. */
function flag(on: boolean, id: number): Json {
  if (!on) return id % 2 === 0 ? false : 0;
  // Id 6 gives true, id 4 gives 1 and id 5 gives "1".
  return [true, 1, '1'][id % 3] ?? true;
}

export function latest(t: Title): { season: number; episode: number } | null {
  // Only the last season is looked at: when it has no episodes the result is null, even if earlier
  // seasons have some.
  const season = t.seasons.at(-1);
  const episode = season?.episodes.at(-1);
  return season && episode ? { season: season.number, episode: episode.number } : null;
}

export function titleCard(view: View, t: Title): JsonObject {
  const last = latest(t);
  // A few cards come with only the full-size poster, as older posts do.
  const onlyFullSize = t.id % 13 === 0;
  // A null `last` leaves all four season and episode labels empty. The 4K badge wins over the one
  // for new titles. `def` uses id + 1, so a title that is both dubbed and subtitled gets two
  // different flag shapes.
  return {
    id: t.id,
    name: `${t.en} - ${t.fa}`,
    title_en: t.en,
    title_fa: t.fa,
    poster: onlyFullSize ? '' : url(view, posterPath(t)),
    poster_fullsize: url(view, posterPath(t)),
    cover: url(view, coverPath(t)),
    cover_land: url(view, coverPath(t)),
    imdbRating: t.imdb,
    released: t.released,
    year: String(t.year),
    update_info: t.updateInfo,
    sliderBadge: t.featured ? 'پیشنهاد ویژه' : '',
    last_season: last ? `فصل ${fa(last.season)}` : '',
    last_ep: last ? `قسمت ${fa(last.episode)}` : '',
    season_label: last ? `فصل ${fa(last.season)}` : '',
    ep_label: last ? `قسمت ${fa(last.episode)}` : '',
    badge_text: t.uhd ? '4K' : t.year >= 2025 ? 'جدید' : '',
    doble: flag(t.dubbed, t.id),
    def: flag(t.subtitled, t.id + 1),
    top250: topRank(view.site.catalogue, t),
    oscar: t.oscarYear > 0,
    genres_fa: t.genres.map((slug) => termBySlug(genres, slug).name),
  };
}

export function titleCards(view: View, titles: readonly Title[]): JsonObject[] {
  return titles.map((t) => titleCard(view, t));
}
