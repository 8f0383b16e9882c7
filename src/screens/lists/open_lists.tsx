/*
 * Puts each list screen behind a dynamic import wrapped by screenEntry, so that no screen module
 * is a static dependency of code that uses these entries.
 */
import { screenEntry } from '../screen_entry';

export const Top250Entry = screenEntry(() => import('./top250_screen').then((module) => module.Top250Screen));

export const BoxOfficeEntry = screenEntry(() =>
  import('./box_office_screen').then((module) => module.BoxOfficeScreen),
);

export const OscarEntry = screenEntry(() => import('./oscar_screen').then((module) => module.OscarScreen));

export const CollectionsEntry = screenEntry(() =>
  import('./collections_screen').then((module) => module.CollectionsScreen),
);
