/*
 * Checks how `HwGuard` decides on hardware decoding from a stored count of openings that never
 * showed a picture. Each test seeds an in-memory preferences backend, loads the guard, reports
 * openings, pictures or failures, then reads the stored values and the write log. The guard's
 * state is shared by the whole module, so it is reset before each test, and a fake clock drives
 * the loading time limit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { FakeClock, flushMicrotasks } from '../platform/clock/fake_clock';
import { systemClock } from '../platform/clock/system_clock';
import { backedStore, setPrefsStore } from '../platform/prefs';
import { MemoryPrefsBackend } from '../platform/prefs/fake_prefs';
import { BackedPrefs, type Prefs, type PrefValue } from '../platform/prefs/prefs';
import { HwGuard, hwdecValue } from './hw_guard';

let clock: FakeClock;
let backend: MemoryPrefsBackend;

function useBackend(stored: Record<string, PrefValue>): void {
  backend = new MemoryPrefsBackend();
  // Seeded straight into the map, past the backend's write path, so the log holds only what the
  // guard writes.
  for (const [k, v] of Object.entries(stored)) backend.stored.set(k, v);
  setPrefsStore(backedStore(() => BackedPrefs.open(backend)));
}

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  HwGuard.reset();
});

afterEach(() => {
  setClock(systemClock);
});

interface LoadCase {
  name: string;
  stored: Record<string, PrefValue>;
  off: boolean;
  pending: number;
  /**
   * Whether loading itself stores the off switch; false when it was stored already.
   */
  writesOff: boolean;
}

describe('HwGuard.load', () => {
  it.each<LoadCase>([
    { name: 'nothing stored', stored: {}, off: false, pending: 0, writesOff: false },
    {
      name: 'one failed opening is forgiven',
      stored: { hwdec_pending: { t: 'i', v: 1 } },
      off: false,
      pending: 1,
      writesOff: false,
    },
    {
      name: 'two failed openings switch it off',
      stored: { hwdec_pending: { t: 'i', v: 2 } },
      off: true,
      pending: 2,
      writesOff: true,
    },
    {
      name: 'off stays off',
      stored: { hwdec_off: { t: 'b', v: true } },
      off: true,
      pending: 0,
      writesOff: false,
    },
  ] satisfies {
    name: string;
    stored: Record<string, PrefValue>;
    off: boolean;
    pending: number;
    writesOff: boolean;
  }[])('$name', async ({ stored, off, pending, writesOff }) => {
    useBackend(stored);
    await HwGuard.load();
    // The guard does not wait for its writes, so they are let through before the log is read.
    await flushMicrotasks();
    expect(HwGuard.off).toBe(off);
    expect(HwGuard.pending).toBe(pending);
    expect(HwGuard.config()).toEqual({ hwdec: !off });
    expect(backend.log.includes('set hwdec_off')).toBe(writesOff);
    if (writesOff) expect(backend.stored.get('hwdec_off')).toEqual({ t: 'b', v: true });
  });

  it('keeps the defaults when the preferences fail to open', async () => {
    setPrefsStore(backedStore(() => Promise.reject(new Error('broken'))));
    await HwGuard.load();
    expect(HwGuard.off).toBe(false);
    expect(HwGuard.pending).toBe(0);
    // Counting goes on in memory although there is no store to keep it.
    HwGuard.opening();
    expect(HwGuard.pending).toBe(1);
  });

  it('gives up after 2 seconds and stores nothing afterwards', async () => {
    // Keeps the promise's resolver, so the test chooses when the preferences open.
    let open: (p: Prefs) => void = () => {};
    backend = new MemoryPrefsBackend();
    // Well past the two that switch decoding off, so `off` staying false shows that the value was
    // not taken in.
    backend.stored.set('hwdec_pending', { t: 'i', v: 5 });
    setPrefsStore(
      backedStore(
        () =>
          new Promise<Prefs>((resolve) => {
            open = resolve;
          }),
      ),
    );
    const loading = HwGuard.load();
    // One millisecond short of the limit: loading must still be waiting here and end with the next
    // one.
    await clock.advance(1999);
    let done = false;
    void loading.then(() => {
      done = true;
    });
    await flushMicrotasks();
    expect(done).toBe(false);
    await clock.advance(1);
    await loading;
    // The store opens too late: its values must not replace the defaults, and the opening counted
    // below must not reach it.
    open(await BackedPrefs.open(backend));
    expect(HwGuard.off).toBe(false);
    expect(HwGuard.pending).toBe(0);
    HwGuard.opening();
    await flushMicrotasks();
    expect(backend.log).toEqual([]);
  });
});

describe('HwGuard openings and pictures', () => {
  it('counts openings and resets on the first picture only', async () => {
    useBackend({ hwdec_pending: { t: 'i', v: 1 } });
    await HwGuard.load();
    HwGuard.opening();
    await flushMicrotasks();
    expect(backend.stored.get('hwdec_pending')).toEqual({ t: 'i', v: 2 });
    // The count has reached two, yet decoding stays on for this run; the limit is applied when the
    // guard loads.
    expect(HwGuard.off).toBe(false);
    HwGuard.shown();
    await flushMicrotasks();
    expect(backend.stored.get('hwdec_pending')).toEqual({ t: 'i', v: 0 });
    // A second picture must add no write, so the log length is compared rather than the stored
    // value, which would be 0 either way.
    const writes = backend.log.length;
    HwGuard.shown();
    await flushMicrotasks();
    expect(backend.log.length).toBe(writes);
  });

  it('takes back an opening that failed to load, so only crashes and hangs add up', async () => {
    useBackend({ hwdec_pending: { t: 'i', v: 1 } });
    await HwGuard.load();
    expect(HwGuard.opening()).toBe(true);
    HwGuard.failed();
    await flushMicrotasks();
    // The count went from 1 to 2 and back to 1, so the next opening brings it to 2 and not 3.
    expect(backend.stored.get('hwdec_pending')).toEqual({ t: 'i', v: 1 });
    HwGuard.opening();
    await flushMicrotasks();
    expect(backend.stored.get('hwdec_pending')).toEqual({ t: 'i', v: 2 });
  });

  it('stops counting once off', async () => {
    useBackend({ hwdec_off: { t: 'b', v: true }, hwdec_pending: { t: 'i', v: 3 } });
    await HwGuard.load();
    HwGuard.opening();
    await flushMicrotasks();
    // Neither loading nor the opening writes: the switch is already stored and the count of 3 is
    // left alone.
    expect(backend.log).toEqual([]);
    expect(hwdecValue(HwGuard.config())).toBe('no');
  });

  it('ignores a failing write', async () => {
    useBackend({});
    // Replaced after the backend is installed but before loading, so each write the guard attempts
    // is rejected.
    backend.write = () => Promise.reject(new Error('disk full'));
    await HwGuard.load();
    expect(() => HwGuard.opening()).not.toThrow();
    // Gives the rejected write time to settle; the count in memory must stand regardless.
    await flushMicrotasks();
    expect(HwGuard.pending).toBe(1);
    expect(hwdecValue(HwGuard.config())).toBe('auto-safe');
  });
});
