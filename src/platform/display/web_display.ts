import type { Display } from './display';

// Capacitor's web view reports the same metrics, so one form serves the web and Android.
const motionQuery = () => window.matchMedia?.('(prefers-reduced-motion: reduce)');

// Reading the window's size makes the browser lay out whatever changed first, which inside a
// drawing doubles the work of its frame: the size is read once and again only after a resize.
let size: { width: number; height: number } | undefined;
let watching = false;

function windowSize(): { width: number; height: number } {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => {
      size = undefined;
    });
  }
  size ??= { width: window.innerWidth, height: window.innerHeight };
  return size;
}

export const webDisplay: Display = {
  width: () => windowSize().width,
  height: () => windowSize().height,
  pixelRatio: () => (window.devicePixelRatio > 0 ? window.devicePixelRatio : undefined),
  reducedMotion: () => motionQuery()?.matches ?? false,
  onChange(listener) {
    const motion = motionQuery();
    const fonts = document.fonts as FontFaceSet | undefined;
    window.addEventListener('resize', listener);
    motion?.addEventListener('change', listener);
    fonts?.addEventListener('loadingdone', listener);
    return () => {
      window.removeEventListener('resize', listener);
      motion?.removeEventListener('change', listener);
      fonts?.removeEventListener('loadingdone', listener);
    };
  },
};
