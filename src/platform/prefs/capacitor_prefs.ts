/*
 * Keeps each preference as encoded text under its own plugin key and reads them all into one map
 * on loading.
 */
import { Preferences } from '@capacitor/preferences';
import { decodePref, encodePref, type PrefsBackend, type PrefValue } from './prefs';

/** The Android form: Capacitor's Preferences plugin (the platform's shared preferences). */
export const capacitorPrefsBackend: PrefsBackend = {
  async loadAll() {
    const values = new Map<string, PrefValue>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const value = decodePref((await Preferences.get({ key })).value);
      // An entry that is absent or does not decode is skipped, so the others still load.
      if (value) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    await Preferences.set({ key, value: encodePref(value) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
