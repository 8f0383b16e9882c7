/*
 * Turns the user's saved watch positions into title cards with progress and remaining time, in the
 * order the state keeps them.
 */
import { fa } from '../fixtures/persian';
import type { JsonObject } from '../json_text';
import { titleCard } from './cards';
import type { View } from './view';

/** The signed-in user's unfinished titles, most recently watched first. */
export function continueItems(view: View): JsonObject[] {
  if (!view.user) return [];
  return view.site.state.progressOf(view.user.id).flatMap((seed) => {
    const t = view.site.catalogue.byId.get(seed.postId);
    // A position whose title is not in the catalogue is skipped.
    if (!t) return [];
    // Season 0 stands for a film, which then keeps its movie row.
    const series = seed.season > 0;
    // Held at 0 when the position lies past the end. For 3600 of 5400 seconds, 1800 are left: 67
    // percent and 30 minutes. Below 60 the label counts seconds.
    const left = Math.max(0, seed.duration - seed.seconds);
    return [
      {
        ...titleCard(view, t),
        content_type: series ? 'series' : 'film',
        season_no: seed.season,
        episode_no: seed.episode,
        movie_row_no: series ? 0 : seed.movieRow,
        position_seconds: seed.seconds,
        progress_percent: seed.duration > 0 ? Math.round((seed.seconds * 100) / seed.duration) : 0,
        episode_label: series ? `فصل ${fa(seed.season)} · قسمت ${fa(seed.episode)}` : '',
        remaining_label: left >= 60 ? `${fa(Math.round(left / 60))} دقیقه مانده` : `${fa(left)} ثانیه مانده`,
      },
    ];
  });
}
