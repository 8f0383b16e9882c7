/*
 * Hands `screenEntry` a loader that imports the artists screen's module dynamically.
 */
import { screenEntry } from '../screen_entry';

export const ArtistsEntry = screenEntry(() =>
  import('./artists_screen').then((module) => module.ArtistsScreen),
);
