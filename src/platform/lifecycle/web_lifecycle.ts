import type { Lifecycle } from './lifecycle';

// A browser tab has no back key of its own and cannot close itself.
export const webLifecycle: Lifecycle = {
  onStateChange(listener) {
    const handler = () => listener(document.visibilityState === 'visible' ? 'active' : 'background');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
  onBackButton() {
    return () => {};
  },
  exitApp() {},
};
