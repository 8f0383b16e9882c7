import { withTimeout } from '../platform/clock';
import { type Prefs, prefs } from '../platform/prefs';

const OFF_KEY = 'hwdec_off';
const PENDING_KEY = 'hwdec_pending';

/** What a video controller is created with. */
export interface VideoConfig {
  /** Hardware decoding: libmpv's "hwdec" is "auto-safe" when true, "no" when false. */
  hwdec: boolean;
}

let off = false;
let pending = 0;
let store: Prefs | undefined;

function reset(): void {
  off = false;
  pending = 0;
  store = undefined;
}

function storePending(): void {
  store?.setInt(PENDING_KEY, pending).catch(() => {});
}

/**
 * Counts media openings that never showed a picture, across restarts; after two in a row
 * hardware decoding stays off for good. Never fails: preference trouble keeps the defaults.
 */
export const HwGuard = {
  get off(): boolean {
    return off;
  },

  get pending(): number {
    return pending;
  },

  async load(): Promise<void> {
    reset();
    try {
      const opened = await withTimeout(prefs(), 2000);
      const storedOff = opened.getBool(OFF_KEY) ?? false;
      const storedPending = opened.getInt(PENDING_KEY) ?? 0;
      // Not awaited: a write that hangs must not hold up start-up; the raised count retries it next time.
      if (!storedOff && storedPending > 1) opened.setBool(OFF_KEY, true).catch(() => {});
      off = storedOff || storedPending > 1;
      pending = storedPending;
      store = opened;
    } catch {
      reset();
    }
  },

  /** Counts an opening; true when it was counted. */
  opening(): boolean {
    if (off) return false;
    pending += 1;
    storePending();
    return true;
  },

  /** Takes back a counted opening that failed before decoding (refused, missing, unreachable). */
  failed(): void {
    if (pending === 0) return;
    pending -= 1;
    storePending();
  },

  shown(): void {
    if (pending === 0) return;
    pending = 0;
    storePending();
  },

  config(): VideoConfig {
    return { hwdec: !off };
  },

  /** Back to the state before `load`; tests start from here. */
  reset,
};

/** libmpv's "hwdec" value for a video configuration. */
export function hwdecValue(config: VideoConfig): string {
  return config.hwdec ? 'auto-safe' : 'no';
}
