/*
 * Wraps a dynamic import, keeping the player settings screen's code separate.
 */
import { screenEntry } from '../screen_entry';

export const PlayerSettingsEntry = screenEntry(() =>
  import('./player_settings_screen').then((module) => module.PlayerSettingsScreen),
);
