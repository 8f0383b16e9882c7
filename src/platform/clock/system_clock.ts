import type { Clock, Timer } from './clock';

// Same on the web, in Capacitor's web view and in Node: the host's timers.
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout(fn, ms): Timer {
    const id = globalThis.setTimeout(fn, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
  setInterval(fn, ms): Timer {
    const id = globalThis.setInterval(fn, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  },
};
