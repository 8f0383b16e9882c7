import type { OfflineShell } from './offline_shell';

// The build's service worker precaches the application shell; the browser checks it for a new
// build on each start.
export const webOfflineShell: OfflineShell = {
  async start() {
    if (!('serviceWorker' in navigator)) return;
    try {
      await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`);
    } catch {
      // No worker (a development server, a refused registration): the application needs the network.
    }
  },
};
