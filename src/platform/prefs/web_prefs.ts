/*
 * Keeps each preference as encoded text in localStorage and gathers the entries into a map on
 * loading.
 */
import { decodePref, encodePref, type PrefsBackend, type PrefValue } from './prefs';

const PREFIX = 'tv.';

/** The browser form: localStorage, one entry per key. */
export const webPrefsBackend: PrefsBackend = {
  async loadAll() {
    const values = new Map<string, PrefValue>();
    for (let n = 0; n < localStorage.length; n++) {
      const name = localStorage.key(n);
      // Entries without the prefix belong to other code on the same origin.
      if (!name?.startsWith(PREFIX)) continue;
      const value = decodePref(localStorage.getItem(name));
      // The prefix comes off again, so the entry tv.volume loads under the key volume.
      if (value) values.set(name.slice(PREFIX.length), value);
    }
    return values;
  },
  async write(key, value) {
    localStorage.setItem(PREFIX + key, encodePref(value));
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
