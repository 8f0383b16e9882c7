import { screenEntry } from '../screen_entry';

/** The explore tab, loaded with its code after the first screen. */
export const CategoriesEntry = screenEntry<object>(() =>
  import('./categories_screen').then((module) => module.CategoriesScreen),
);
