import { screenEntry } from '../screen_entry';

/** The title page, loaded with its code on first open. */
export const DetailEntry = screenEntry(() => import('./detail_screen').then((module) => module.DetailScreen));
