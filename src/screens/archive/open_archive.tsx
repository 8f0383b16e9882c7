import { screenEntry } from '../screen_entry';
import type { ArchiveScreenProps } from './archive_state';

/** The archive, loaded with its code on first open. */
export const ArchiveEntry = screenEntry<Omit<ArchiveScreenProps, 'api'>>(() =>
  import('./archive_screen').then((module) => module.ArchiveScreen),
);
