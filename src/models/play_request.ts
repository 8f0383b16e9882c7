import { faDigits, splitTitle } from '../utils';
import type { FilmDetail } from './film_detail';
import { mergeQualities } from './merge_qualities';

/** What the player is asked to play. Never changed in place: another address is a copy. */
export interface PlayRequest {
  /** The title's post id; 0 or less when there is none (no resume positions then). */
  readonly postId: number;
  readonly title: string;
  /** The second display line; exactly "تریلر" marks a trailer. */
  readonly subtitle: string;
  /** An http(s) stream or a local file path. */
  readonly url: string;
  /** Quality label to address, in display order. */
  readonly qualities: ReadonlyMap<string, string>;
  readonly subFaUrl: string;
  readonly subEnUrl: string;
  readonly isSeries: boolean;
  readonly season: number;
  readonly episode: number;
  /** 1-based row of the film version; 0 when none, always 0 for series. */
  readonly movieRow: number;
  /** Seconds; 0 means the stored resume position, else the beginning. */
  readonly startAt: number;
  readonly isLocal: boolean;
  /** The following episode's request. */
  readonly next: (() => PlayRequest | undefined) | undefined;
  /** Set only for series (the episode panel needs it). */
  readonly detail: FilmDetail | undefined;
}

/** The second line of a trailer's request; it plays without the sign-in gate. */
export const TRAILER_SUBTITLE = 'تریلر';

/** A request its caller fills directly (trailer, download link, downloaded file): the rest at defaults. */
export function playRequest(
  fields: Pick<PlayRequest, 'postId' | 'title' | 'subtitle' | 'url'> & Partial<PlayRequest>,
): PlayRequest {
  return {
    qualities: new Map(),
    subFaUrl: '',
    subEnUrl: '',
    isSeries: false,
    season: 0,
    episode: 0,
    movieRow: 0,
    startAt: 0,
    isLocal: false,
    next: undefined,
    detail: undefined,
    ...fields,
  };
}

export interface PlayTarget {
  season?: number;
  episode?: number;
  movieRow?: number;
  startAt?: number;
}

const firstAddress = (qualities: ReadonlyMap<string, string>): string =>
  qualities.values().next().value ?? '';

/** The request for an episode or a film version of `detail`, or undefined when nothing is playable. */
export function buildPlayRequest(detail: FilmDetail, target: PlayTarget = {}): PlayRequest | undefined {
  const { season = 0, episode = 0, movieRow = 0, startAt = 0 } = target;
  if (detail.isSeries) {
    const s = Math.max(
      0,
      detail.seasons.findIndex((x) => x.number === season),
    );
    const e = Math.max(0, detail.seasons[s]?.episodes.findIndex((x) => x.number === episode) ?? 0);
    const exact = detail.seasons[s]?.number === season && detail.seasons[s]?.episodes[e]?.number === episode;
    return episodeRequest(detail, s, e, exact ? startAt : 0);
  }
  const version = detail.versions.find((v) => v.index === movieRow) ?? detail.versions[0];
  if (!version) return undefined;
  const qualities = mergeQualities(version.qualities, version.links);
  const url = version.onlineLink || firstAddress(qualities);
  if (url === '') return undefined;
  return playRequest({
    postId: detail.id,
    title: splitTitle(detail.title)[0],
    subtitle: `نسخه ${version.label}`,
    url,
    qualities,
    subFaUrl: version.subtitle,
    subEnUrl: version.subtitleEn,
    movieRow: version.index,
    startAt,
  });
}

// By position, not number: episodes or seasons that share a number must not make `next` loop.
function episodeRequest(detail: FilmDetail, s: number, e: number, startAt: number): PlayRequest | undefined {
  const season = detail.seasons[s];
  const episode = season?.episodes[e];
  if (!season || !episode) return undefined;
  const qualities = mergeQualities(episode.qualities, episode.links);
  const url = episode.onlineLink || firstAddress(qualities);
  if (url === '') return undefined;
  const following = followingEpisode(detail, s, e);
  return playRequest({
    postId: detail.id,
    title: splitTitle(detail.title)[0],
    subtitle: `فصل ${faDigits(season.number)} · ${faDigits(episode.title)}`,
    url,
    qualities,
    subFaUrl: episode.subtitle,
    subEnUrl: episode.subtitleEn,
    isSeries: true,
    season: season.number,
    episode: episode.number,
    startAt,
    next: following && (() => episodeRequest(detail, following[0], following[1], 0)),
    detail,
  });
}

function followingEpisode(detail: FilmDetail, s: number, e: number): readonly [number, number] | undefined {
  const count = detail.seasons[s]?.episodes.length ?? 0;
  if (e + 1 < count) return [s, e + 1];
  const nextSeason = detail.seasons[s + 1];
  return nextSeason && nextSeason.episodes.length > 0 ? [s + 1, 0] : undefined;
}
