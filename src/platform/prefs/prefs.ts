/** Key-value preferences: read from memory once opened, written through to the device. */
export interface Prefs {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The tag keeps the written type, which JSON alone would lose: an integer 3 is stored as
 * {"t":"i","v":3} and a double 3 as {"t":"d","v":3}.
 */
export type PrefValue =
  | { t: 's'; v: string }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 'b'; v: boolean }
  | { t: 'l'; v: string[] };

/** Where the typed values live; each form of the store supplies one. */
export interface PrefsBackend {
  loadAll(): Promise<Map<string, PrefValue>>;
  write(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

/**
 * Answers undefined for null, for text that is not JSON and for JSON of another shape, so a
 * backend can skip an entry without catching anything.
 */
export function decodePref(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isPrefValue(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks the value against its tag: {"t":"i","v":1.5} is refused, while {"t":"d","v":1.5} passes.
 */
function isPrefValue(x: unknown): x is PrefValue {
  if (typeof x !== 'object' || x === null || !('t' in x) || !('v' in x)) return false;
  const { t, v } = x as { t: unknown; v: unknown };
  switch (t) {
    case 's':
      return typeof v === 'string';
    case 'i':
      return Number.isSafeInteger(v);
    case 'd':
      return typeof v === 'number';
    case 'b':
      return typeof v === 'boolean';
    case 'l':
      // An empty list passes; a single element that is not a string rejects the whole list.
      return Array.isArray(v) && v.every((e) => typeof e === 'string');
    default:
      return false;
  }
}

/** The store over any backend: values typed as written; a read of the wrong type answers undefined. */
export class BackedPrefs implements Prefs {
  private constructor(
    private readonly backend: PrefsBackend,
    private readonly values: Map<string, PrefValue>,
  ) {}

  static async open(backend: PrefsBackend): Promise<BackedPrefs> {
    // The backend's map is kept as the live copy, not cloned, so a backend must hand over one it
    // does not go on using.
    return new BackedPrefs(backend, await backend.loadAll());
  }

  getString(key: string): string | undefined {
    const e = this.values.get(key);
    return e?.t === 's' ? e.v : undefined;
  }
  getInt(key: string): number | undefined {
    const e = this.values.get(key);
    return e?.t === 'i' ? e.v : undefined;
  }
  getDouble(key: string): number | undefined {
    const e = this.values.get(key);
    // An integer also reads as a double, so 3 stored by setInt answers 3 here. The reverse does
    // not hold: getInt on a stored double answers undefined.
    return e?.t === 'd' || e?.t === 'i' ? e.v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const e = this.values.get(key);
    return e?.t === 'b' ? e.v : undefined;
  }
  getStringList(key: string): string[] | undefined {
    const e = this.values.get(key);
    // A copy, so a caller that changes the list does not change the stored one.
    return e?.t === 'l' ? [...e.v] : undefined;
  }
  containsKey(key: string): boolean {
    // Looks at the key alone, so it can be true where a getter of another type answers undefined.
    return this.values.has(key);
  }

  setString(key: string, v: string): Promise<void> {
    return this.put(key, { t: 's', v });
  }
  setInt(key: string, v: number): Promise<void> {
    // Fractions are cut toward zero: 2.9 is stored as 2 and -2.9 as -2.
    return this.put(key, { t: 'i', v: Math.trunc(v) });
  }
  setDouble(key: string, v: number): Promise<void> {
    return this.put(key, { t: 'd', v });
  }
  setBool(key: string, v: boolean): Promise<void> {
    return this.put(key, { t: 'b', v });
  }
  setStringList(key: string, v: readonly string[]): Promise<void> {
    return this.put(key, { t: 'l', v: [...v] });
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }

  private put(key: string, value: PrefValue): Promise<void> {
    // Memory changes before the write starts, so a read right after the call sees the new value
    // without awaiting. If the write fails, the promise rejects and memory keeps the new value.
    this.values.set(key, value);
    return this.backend.write(key, value);
  }
}
