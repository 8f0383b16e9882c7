/*
 * Starts a dedicated module worker in the browser and wraps it as a link that passes on the data
 * of each message, not its event.
 */
import type { DlWorkerHost, WorkerLink } from './dl_worker';

export const webWorkerHost: DlWorkerHost = {
  async start(): Promise<WorkerLink> {
    const worker = new Worker(new URL('./web_entry.ts', import.meta.url), { type: 'module' });
    return {
      post: (message) => worker.postMessage(message),
      onMessage: (handler) => worker.addEventListener('message', (event) => handler(event.data)),
      // An error event may carry an empty message; the fixed text still gives a reason.
      onExit: (handler) =>
        worker.addEventListener('error', (event) => handler(event.message || 'worker failed')),
      kill: () => worker.terminate(),
    };
  },
};
