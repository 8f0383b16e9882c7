/*
 * Exports the watch list screen as an entry loaded through a dynamic import.
 */
import { screenEntry } from '../screen_entry';

export const WatchlistEntry = screenEntry(() =>
  import('./watchlist_screen').then((module) => module.WatchlistScreen),
);
