import type { Orientation } from './orientation';

// Browsers lock only in full screen and some not at all; a refusal leaves the page as it is.
type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const webOrientation: Orientation = {
  async lockLandscape() {
    try {
      await (screen.orientation as Lockable).lock?.('landscape');
    } catch {
      // Not in full screen, or not supported.
    }
  },
  async unlock() {
    try {
      screen.orientation.unlock();
    } catch {
      // Nothing was locked.
    }
  },
};
