// What the series box derives from the title record and the page's choices on each drawing.
import type { DlLink, Episode, FilmDetail, JsonMap, Season } from '../../models';
import { i, m, s } from '../../models/readers';
import { faDigits } from '../../utils';
import { type QualityTable, qualityKey, seriesQualities } from './quality';

const ONE_PAGE_MAX = 30;
const PAGE = 25;
/** A full episode's length in seconds, for the progress bars. */
const EPISODE_SECONDS = 2700;

export function seasonDone(season: Season): boolean {
  return season.status.includes('اتمام') || season.status.includes('پایان');
}

export function seasonLive(season: Season): boolean {
  return !seasonDone(season) && season.status.includes('اضافه');
}

/** The episode numbers the title's update note marks as new, among `episodes`. */
export function newEpisodes(updateInfo: string, episodes: readonly Episode[]): Set<number> {
  const found = new Set<number>();
  if (updateInfo === '' || episodes.length === 0) return found;
  let note = updateInfo.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  const at = note.indexOf('قسمت');
  if (at >= 0) note = note.slice(at);
  const range = /(\d+)\s*(?:تا|-|–|الی)\s*(\d+)/.exec(note);
  if (range) {
    const start = Number(range[1]);
    const end = Number(range[2]);
    if (end >= start && end - start < 40) for (let n = start; n <= end; n++) found.add(n);
  }
  if (found.size === 0 && at >= 0) {
    const cut = note.indexOf('فصل', 4);
    const text = cut >= 0 ? note.slice(0, cut) : note;
    for (const run of text.match(/\d+/g) ?? []) {
      const n = Number(run);
      if (n > 0 && n < 2000) found.add(n);
    }
  }
  const numbers = new Set(episodes.map((e) => e.number));
  for (const n of found) if (!numbers.has(n)) found.delete(n);
  const last = episodes.at(-1);
  if (found.size === 0 && last) found.add(last.number);
  return found;
}

export interface SeasonStrip {
  live: boolean;
  text: string;
}

/** The line under the chips of a finished or airing season; nothing for any other. */
export function seasonStrip(season: Season, postExtra: JsonMap): SeasonStrip | undefined {
  const done = seasonDone(season);
  const live = seasonLive(season);
  if (!done && !live) return undefined;
  const airDay = s(postExtra.get('air_day'));
  const announced = i(m(postExtra.get('season_eps')).get(String(season.number)));
  const next = m(postExtra.get('next_ep'));
  const nextEpisode =
    i(next.get('season')) === season.number && i(next.get('episode')) >= 1
      ? { episode: i(next.get('episode')), date: s(next.get('date_fa')) }
      : undefined;
  const count = season.episodes.length;
  let text = done ? `فصل ${season.number} کامل شده است` : `فصل ${season.number} در حال پخش است`;
  text += ` · ${count} قسمت`;
  if (live && announced > count) text += ` · ${count} قسمت از ${announced}`;
  if (live) {
    if (nextEpisode) text += ` · قسمت ${nextEpisode.episode}: ${nextEpisode.date}`;
    else if (airDay !== '') text += ` · قسمت جدید هر ${airDay}`;
  }
  return { live, text: faDigits(text) };
}

/** The note of the other finished seasons, shown under an airing one. */
export function finishedNote(seasons: readonly Season[], shown: Season): string | undefined {
  if (!seasonLive(shown)) return undefined;
  const done = seasons
    .filter((other) => other !== shown && seasonDone(other))
    .map((other) => faDigits(other.number));
  if (done.length === 0) return undefined;
  if (done.length === 1) return `فصل ${done[0]} کامل شده است`;
  return `فصل ${done.slice(0, -1).join('، ')} و ${done.at(-1)} کامل شده‌اند`;
}

/** The page fields the box reads; the build puts out-of-range ones back to 0. */
export interface SeriesChoice {
  seasonIndex: number;
  episodeVersionIndex: number;
  episodePage: number;
  quality: string;
}

export interface SeriesView {
  season: Season;
  labels: string[];
  /** After the version filter, all pages. */
  episodes: readonly Episode[];
  table: QualityTable;
  pages: number;
  pageEpisodes: readonly Episode[];
  isLast: boolean;
  /** The usable links of the episodes shown in the chosen quality, in episode order. */
  seasonLinks: DlLink[];
  newSet: Set<number>;
}

/** The episode's link in `quality`: the first whose key matches. */
export function linkOf(episode: Episode, quality: string): DlLink | undefined {
  return episode.links.find((link) => qualityKey(link) === quality);
}

/** Derives what the box shows, putting the choices back in range first (they are changed in place). */
export function seriesView(detail: FilmDetail, choice: SeriesChoice): SeriesView | undefined {
  if (detail.seasons.length === 0) return undefined;
  if (choice.seasonIndex < 0 || choice.seasonIndex >= detail.seasons.length) choice.seasonIndex = 0;
  const season = detail.seasons[choice.seasonIndex]!;
  const labels = [...new Set(season.episodes.map((e) => e.versionLabel).filter((l) => l !== ''))];
  if (choice.episodeVersionIndex >= labels.length) choice.episodeVersionIndex = 0;
  const episodes =
    labels.length < 2
      ? season.episodes
      : season.episodes.filter((e) => e.versionLabel === labels[choice.episodeVersionIndex]);
  const table = seriesQualities(episodes);
  if (!table.keys.includes(choice.quality)) choice.quality = table.keys[0] ?? '';
  const pages = episodes.length <= ONE_PAGE_MAX ? 1 : Math.ceil(episodes.length / PAGE);
  if (choice.episodePage >= pages) choice.episodePage = 0;
  const pageEpisodes =
    pages === 1 ? episodes : episodes.slice(choice.episodePage * PAGE, choice.episodePage * PAGE + PAGE);
  const seasonLinks = episodes.flatMap((e) => {
    const link = linkOf(e, choice.quality);
    return link?.usable ? [link] : [];
  });
  return {
    season,
    labels,
    episodes,
    table,
    pages,
    pageEpisodes,
    isLast: choice.seasonIndex === detail.seasons.length - 1,
    seasonLinks,
    newSet: newEpisodes(detail.updateInfo, episodes),
  };
}

/** The chip of page `page`: its first and last episode numbers. */
export function pageLabel(episodes: readonly Episode[], page: number): string {
  const part = episodes.slice(page * PAGE, page * PAGE + PAGE);
  return faDigits(`${part[0]?.number ?? ''}–${part.at(-1)?.number ?? ''}`);
}

function barOf(seconds: number): number {
  return Math.min(0.95, Math.max(0.05, seconds / EPISODE_SECONDS));
}

export interface EpisodeMarks {
  watched: boolean;
  watching: boolean;
  progress: number;
}

/** Where an episode of season `s` stands in the viewer's watch progress. */
export function episodeMarks(detail: FilmDetail, s: number, episode: Episode): EpisodeMarks {
  const r = detail.resumeSeason;
  const e = detail.resumeEpisode;
  const watched = s < r || (s === r && e >= 1 && episode.number < e);
  const watching = s === r && e >= 1 && episode.number === e;
  const progress = watched ? 1 : watching && detail.resumeSeconds >= 1 ? barOf(detail.resumeSeconds) : 0;
  return { watched, watching, progress };
}

/** The continue card's bar: only when the resumed episode exists and a position is known. */
export function continueBar(detail: FilmDetail): number {
  const season = detail.seasons.find((x) => x.number === detail.resumeSeason);
  const known = season?.episodes.some((e) => e.number === detail.resumeEpisode) ?? false;
  return known && detail.resumeSeconds > 0 ? barOf(detail.resumeSeconds) : 0;
}
