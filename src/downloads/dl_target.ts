import { prefs } from '../platform/prefs';

/** Where a download goes: the in-app queue, the queue and then the gallery, the outside manager, the clipboard. */
export type DlTarget = 'app' | 'gallery' | 'adm' | 'copy';

/** The stored default; "ask" shows the choice every time. `copy` is never stored. */
export type DlTargetDefault = 'ask' | Exclude<DlTarget, 'copy'>;

const KEY = 'dl_target';

export const DlTargetPrefs = {
  /** The stored text as it is ("ask" when none). */
  async get(): Promise<string> {
    try {
      return (await prefs()).getString(KEY) ?? 'ask';
    } catch {
      return 'ask';
    }
  },

  async set(value: DlTargetDefault): Promise<void> {
    await (await prefs()).setString(KEY, value);
  },
};
