import { screenEntry } from '../screen_entry';

/** The short-clip tab, loaded with its code when first shown. */
export const ReelsEntry = screenEntry(() => import('./reels_screen').then((module) => module.ReelsScreen));
