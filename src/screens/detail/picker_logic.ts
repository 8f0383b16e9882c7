// What the episode picker shows: the listed seasons, the one shown first, and each episode's state.
import type { Episode, FilmDetail, Season } from '../../models';
import { buildPlayRequest, type PlayRequest } from '../../models/play_request';
import { fmtTime } from '../../utils';
import { newEpisodes } from './series_logic';

export interface PickerSetup {
  seasons: Season[];
  initialSeason: number;
  resume: PlayRequest | undefined;
  /** Marked for the last listed season only. */
  newEpisodes: Set<number>;
}

/**
 * The request that resumes the watch progress; none without progress, and none when the request
 * would fall back to another episode than the one the viewer stopped in.
 */
export function resumeRequest(detail: FilmDetail): PlayRequest | undefined {
  if (detail.resumeEpisode < 1) return undefined;
  const request = buildPlayRequest(detail, {
    season: detail.resumeSeason,
    episode: detail.resumeEpisode,
    startAt: detail.resumeSeconds,
  });
  return request?.season === detail.resumeSeason && request.episode === detail.resumeEpisode
    ? request
    : undefined;
}

export function pickerSetup(detail: FilmDetail): PickerSetup {
  const seasons = detail.seasons.filter((season) => season.episodes.length > 0);
  const resumed = seasons.findIndex((season) => season.number === detail.resumeSeason);
  return {
    seasons,
    initialSeason: resumed >= 0 ? resumed : Math.max(0, seasons.length - 1),
    resume: resumeRequest(detail),
    newEpisodes: newEpisodes(detail.updateInfo, seasons.at(-1)?.episodes ?? []),
  };
}

export type EpisodeState = 'watched' | 'current' | 'playable' | 'none';

export const STATE_COLOR: Record<EpisodeState, string> = {
  watched: '#3DDC97',
  current: '#8FB0FF',
  playable: '#94A0B4',
  none: '#94A0B4',
};

export function episodeState(detail: FilmDetail, s: number, episode: Episode): EpisodeState {
  const r = detail.resumeSeason;
  const e = detail.resumeEpisode;
  if (s === r && e >= 1 && episode.number === e) return 'current';
  if (s < r || (s === r && episode.number < e)) return 'watched';
  return playable(episode) ? 'playable' : 'none';
}

export function playable(episode: Episode): boolean {
  return episode.onlineLink !== '' || episode.links.length > 0;
}

export function statusLine(state: EpisodeState, resumeSeconds: number): string {
  switch (state) {
    case 'current':
      return resumeSeconds < 31 ? 'در حال تماشا' : `ادامه از ${fmtTime(resumeSeconds * 1000)}`;
    case 'watched':
      return 'دیده شده';
    case 'playable':
      return 'آماده‌ی پخش';
    case 'none':
      return 'لینک پخش ندارد';
  }
}

/** The second line of a season chip. */
export function seasonChipLine(
  detail: FilmDetail,
  season: Season,
  lastNumber: number,
  newCount: number,
): { text: string; tone: 'green' | 'blue' | 'grey' } {
  if (season.number < detail.resumeSeason) return { text: 'کامل دیده شده', tone: 'green' };
  if (season.number === lastNumber && newCount >= 1) return { text: `${newCount} قسمت جدید`, tone: 'blue' };
  return { text: `${season.episodes.length} قسمت`, tone: 'grey' };
}
