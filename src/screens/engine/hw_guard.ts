import { withTimeout } from '../../platform/clock';
import { type Prefs, prefs } from '../../platform/prefs';

const OFF_KEY = 'hwdec_off';
const PENDING_KEY = 'hwdec_pending';

/** What a video controller is created with. */
export interface VideoConfig {
  /** Hardware decoding: libmpv's "hwdec" is "auto-safe" when true, "no" when false. */
  hwdec: boolean;
}

/**
 * Counts media openings that never showed a picture, across restarts; after two in a row
 * hardware decoding stays off for good. Never fails: preference trouble keeps the defaults.
 */
export class HwGuard {
  private static offNow = false;
  private static pendingNow = 0;
  private static store: Prefs | undefined;

  static get off(): boolean {
    return HwGuard.offNow;
  }

  static get pending(): number {
    return HwGuard.pendingNow;
  }

  static async load(): Promise<void> {
    HwGuard.reset();
    try {
      const store = await withTimeout(prefs(), 2000);
      const off = store.getBool(OFF_KEY) ?? false;
      const pending = store.getInt(PENDING_KEY) ?? 0;
      // Not awaited: a write that hangs must not hold up start-up; the raised count retries it next time.
      if (!off && pending > 1) store.setBool(OFF_KEY, true).catch(() => {});
      HwGuard.offNow = off || pending > 1;
      HwGuard.pendingNow = pending;
      HwGuard.store = store;
    } catch {
      HwGuard.reset();
    }
  }

  static opening(): void {
    if (HwGuard.offNow) return;
    HwGuard.pendingNow += 1;
    HwGuard.storePending();
  }

  static shown(): void {
    if (HwGuard.pendingNow === 0) return;
    HwGuard.pendingNow = 0;
    HwGuard.storePending();
  }

  static config(): VideoConfig {
    return { hwdec: !HwGuard.offNow };
  }

  /** Back to the state before `load`; tests start from here. */
  static reset(): void {
    HwGuard.offNow = false;
    HwGuard.pendingNow = 0;
    HwGuard.store = undefined;
  }

  private static storePending(): void {
    HwGuard.store?.setInt(PENDING_KEY, HwGuard.pendingNow).catch(() => {});
  }
}

/** libmpv's "hwdec" value for a video configuration. */
export function hwdecValue(config: VideoConfig): string {
  return config.hwdec ? 'auto-safe' : 'no';
}
