import type { PageHistory } from './history';

// Capacitor's web view has the same history; the Android back key is taken by `lifecycle` instead.
const KEY = 'torvalePageDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' ? depth : undefined;
}

export const webHistory: PageHistory = {
  replace(depth) {
    history.replaceState({ [KEY]: depth }, '');
  },
  push(depth) {
    history.pushState({ [KEY]: depth }, '');
  },
  go(delta) {
    history.go(delta);
  },
  onPop(listener) {
    const handler = (event: PopStateEvent) => listener(depthOf(event.state));
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};
