import { clock } from '../clock';
import type { Idle } from './idle';

// The browser's idle callback; the Capacitor web view has the same one. Where it is missing the
// work waits for the current task and the ones already queued.
export const webIdle: Idle = {
  request(run, timeoutMs) {
    if (typeof requestIdleCallback !== 'function') {
      const timer = clock().setTimeout(run, 0);
      return () => timer.cancel();
    }
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  },
};
