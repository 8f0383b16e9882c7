import type { DlWorkerHost } from './dl_worker';

/**
 * For Node: every connection of a download runs on the main event loop, whose file and socket work is
 * asynchronous already; a worker thread would add a JavaScript heap of its own, and its garbage, per connection.
 */
export const noWorkerHost: DlWorkerHost = {
  start: async () => {
    throw new Error('downloads run on the main side here');
  },
};
