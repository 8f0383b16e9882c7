import type { ContinueItem } from '../../models';
import type { PlayRequest } from '../../models/play_request';
import { withTimeout } from '../../platform/clock';
import { prefs } from '../../platform/prefs';

/** How long the site's history may take before it counts as no position. */
const HISTORY_LIMIT_MS = 4000;

/** The device key of a request's position: "wp_1234_2_5" for an episode, "wp_1234_m1" for a film version. */
export function resumeKey(r: PlayRequest): string {
  const suffix = r.isSeries ? `${r.season}_${r.episode}` : `m${r.movieRow}`;
  return `wp_${r.postId}_${suffix}`;
}

function matches(r: PlayRequest, item: ContinueItem): boolean {
  if (item.card.id !== r.postId || item.progressPercent >= 97) return false;
  if (r.isSeries) return item.seasonNo === r.season && item.episodeNo === r.episode;
  return item.movieRowNo === 0 || r.movieRow === 0 || item.movieRowNo === r.movieRow;
}

/** Where the viewer stopped, per film version or episode, on the device; the site's history fills gaps. Never fails. */
export const ResumeStore = {
  /** Seconds to resume from; 0 for none. */
  async lookup(r: PlayRequest, history: () => Promise<ContinueItem[]>): Promise<number> {
    try {
      const stored = (await prefs()).getInt(resumeKey(r)) ?? 0;
      if (stored >= 1) return stored;
    } catch {
      // The site may still know.
    }
    try {
      const items = await withTimeout(history(), HISTORY_LIMIT_MS);
      return items.find((item) => matches(r, item))?.positionSeconds ?? 0;
    } catch {
      return 0;
    }
  },

  /** Keeps `position` unless it lies in the first 15 or the last 90 seconds, where it is dropped. */
  async put(r: PlayRequest, position: number, duration: number): Promise<void> {
    if (r.postId <= 0) return;
    try {
      const store = await prefs();
      if (position < 15 || (duration > 0 && duration - position < 90)) await store.remove(resumeKey(r));
      else await store.setInt(resumeKey(r), position);
    } catch {
      // Only the position is lost.
    }
  },

  async clear(r: PlayRequest): Promise<void> {
    if (r.postId <= 0) return;
    try {
      await (await prefs()).remove(resumeKey(r));
    } catch {
      // Only the position is kept.
    }
  },
};
