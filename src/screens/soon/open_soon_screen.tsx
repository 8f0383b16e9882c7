/*
 * Loads the coming-soon page's module through a dynamic import when needed.
 */
import { screenEntry } from '../screen_entry';

export const SoonEntry = screenEntry(() => import('./soon_screen').then((module) => module.SoonScreen));
