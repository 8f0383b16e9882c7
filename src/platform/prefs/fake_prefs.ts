import type { PrefsBackend, PrefValue } from './prefs';

/** In-memory backend for tests and Node; `stored` shows what reached the "device". */
export class MemoryPrefsBackend implements PrefsBackend {
  readonly stored = new Map<string, PrefValue>();
  /** Each write and removal in order, as "set key" or "remove key". */
  readonly log: string[] = [];

  async loadAll(): Promise<Map<string, PrefValue>> {
    return new Map(this.stored);
  }
  async write(key: string, value: PrefValue): Promise<void> {
    this.stored.set(key, value);
    this.log.push(`set ${key}`);
  }
  async remove(key: string): Promise<void> {
    this.stored.delete(key);
    this.log.push(`remove ${key}`);
  }
}
