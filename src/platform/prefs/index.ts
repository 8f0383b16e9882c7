/*
 * Opens a preferences store over the native or browser backend and shares it. prefs() goes through
 * the current store, which keeps the promise of its first opening for later callers.
 */
import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorPrefsBackend } from './capacitor_prefs';
import { BackedPrefs, type Prefs } from './prefs';
import { webPrefsBackend } from './web_prefs';

export type { Prefs } from './prefs';

/** Opens the store once per process; every caller shares the same instance. */
export interface PrefsStore {
  open(): Promise<Prefs>;
}

export function backedStore(open: () => Promise<Prefs>): PrefsStore {
  let opened: Promise<Prefs> | undefined;
  return {
    open: () => {
      // Keeping the promise lets callers that arrive during the opening share it. A failure clears
      // it, so the next call tries again.
      opened ??= open().catch((error: unknown) => {
        opened = undefined;
        throw error;
      });
      return opened;
    },
  };
}

const current = slot<PrefsStore>(() =>
  backedStore(() => BackedPrefs.open(Capacitor.isNativePlatform() ? capacitorPrefsBackend : webPrefsBackend)),
);

export const prefsStore = current.get;
export const setPrefsStore = current.set;

/** The opened preferences store. */
export function prefs(): Promise<Prefs> {
  return prefsStore().open();
}
