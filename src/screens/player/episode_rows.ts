import type { FilmDetail } from '../../models/film_detail';
import type { Season } from '../../models/film_links';

export type EpisodeStatus = 'playing' | 'watched' | 'unwatched';

/** Seasons with at least one episode. */
export const listedSeasons = (detail: FilmDetail) => detail.seasons.filter((s) => s.episodes.length > 0);

/** The season the panel shows: the chosen one, else the playing one, else the first. */
export function shownSeason(
  seasons: readonly Season[],
  panelSeason: number,
  playing: number,
): Season | undefined {
  const wanted = panelSeason === 0 ? playing : panelSeason;
  return seasons.find((s) => s.number === wanted) ?? seasons[0];
}

/** Against the progress the title page carried when playback began; it does not move while playing. */
export function episodeStatus(
  detail: FilmDetail,
  season: number,
  episode: number,
  playing: { season: number; episode: number },
): EpisodeStatus {
  if (season === playing.season && episode === playing.episode) return 'playing';
  const before =
    season < detail.resumeSeason || (season === detail.resumeSeason && episode < detail.resumeEpisode);
  return before ? 'watched' : 'unwatched';
}
