import { screenEntry } from '../screen_entry';

/** The search, as a tab or a page of its own, loaded with its code on first show. */
export const SearchEntry = screenEntry<{ standalone: boolean }>(() =>
  import('./search_screen').then((module) => module.SearchScreen),
);
