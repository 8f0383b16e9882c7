import { slot } from '../slot';
import type { DlWorkerHost } from './dl_worker';
import { webWorkerHost } from './web_host';

export type { DlWorkerHost, PlainList, WorkerLink } from './dl_worker';

// The Capacitor shell's web view runs dedicated workers like the browser; Node callers set `nodeWorkerHost`.
const current = slot<DlWorkerHost>(() => webWorkerHost);

export const dlWorkers = current.get;
export const setDlWorkers = current.set;
