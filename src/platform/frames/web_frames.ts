import type { Frames } from './frames';

// The browser's frame callback; the Capacitor web view has the same one.
export const webFrames: Frames = {
  request(draw) {
    const id = requestAnimationFrame(() => draw());
    return () => cancelAnimationFrame(id);
  },
};
