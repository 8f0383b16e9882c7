import type { SystemBars } from './system_bars';

// The browser's bars go away only in full screen, which it may refuse without a fresh tap.
export const webSystemBars: SystemBars = {
  async immersive() {
    try {
      if (!document.fullscreenElement)
        await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      // Refused: the page keeps the browser's bars.
    }
  },
  async edgeToEdge() {
    try {
      if (document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // Already left.
    }
  },
};
