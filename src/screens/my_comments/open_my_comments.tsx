/*
 * Loads the comments screen with a dynamic import and hands its component to screenEntry.
 */
import { screenEntry } from '../screen_entry';

export const MyCommentsEntry = screenEntry(() =>
  import('./my_comments_screen').then((module) => module.MyCommentsScreen),
);
