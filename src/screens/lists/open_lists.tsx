import { screenEntry } from '../screen_entry';

export const CollectionsEntry = screenEntry(() =>
  import('./collections_screen').then((module) => module.CollectionsScreen),
);
