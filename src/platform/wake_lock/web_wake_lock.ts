import type { WakeLock } from './wake_lock';

// The browser drops the lock whenever the page is hidden; it is asked for again on return.
let sentinel: WakeLockSentinel | undefined;
let wanted = false;
let watching = false;

async function request(): Promise<void> {
  if (!wanted || sentinel || !('wakeLock' in navigator)) return;
  try {
    sentinel = await navigator.wakeLock.request('screen');
    sentinel.addEventListener('release', () => {
      sentinel = undefined;
    });
  } catch {
    // Refused (hidden page, no permission): the screen may dim, playback goes on.
  }
}

export const webWakeLock: WakeLock = {
  async keepAwake() {
    wanted = true;
    if (!watching) {
      watching = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void request();
      });
    }
    await request();
  },
  async allowSleep() {
    wanted = false;
    const held = sentinel;
    sentinel = undefined;
    await held?.release();
  },
};
