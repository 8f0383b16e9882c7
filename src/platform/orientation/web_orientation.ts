import type { Orientation } from './orientation';

// Browsers lock only in full screen (which the player asks for right after) and some not at all;
// a refusal leaves the page as it is.
type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

let wanted = false;

async function lock(): Promise<void> {
  try {
    await (screen.orientation as Lockable).lock?.('landscape');
  } catch {
    // Not in full screen, or not supported.
  }
}

export const webOrientation: Orientation = {
  async lockLandscape() {
    wanted = true;
    if (typeof document === 'undefined') return;
    if (document.fullscreenElement) {
      await lock();
      return;
    }
    document.addEventListener(
      'fullscreenchange',
      () => {
        if (wanted && document.fullscreenElement) void lock();
      },
      { once: true },
    );
  },
  async unlock() {
    wanted = false;
    try {
      screen.orientation.unlock();
    } catch {
      // Nothing was locked.
    }
  },
};
