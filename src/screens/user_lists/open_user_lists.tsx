/*
 * Exports the two list screens as entries, each loading its module through a dynamic import.
 */
import { screenEntry } from '../screen_entry';

export const MyListsEntry = screenEntry(() =>
  import('./my_lists_screen').then((module) => module.MyListsScreen),
);

export const PublicListEntry = screenEntry(() =>
  import('./public_list_screen').then((module) => module.PublicListScreen),
);
