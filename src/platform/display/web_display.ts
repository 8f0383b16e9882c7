import type { Display } from './display';

// Capacitor's web view reports the same metrics, so one form serves the web and Android.
const motionQuery = () => window.matchMedia?.('(prefers-reduced-motion: reduce)');

export const webDisplay: Display = {
  width: () => window.innerWidth,
  height: () => window.innerHeight,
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
