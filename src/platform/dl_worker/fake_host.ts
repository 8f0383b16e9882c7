import type { DlWorkerHost, PlainList, WorkerLink } from './dl_worker';

/** What a fake worker runs: given its way to answer and to end, it returns its message handler. */
export type FakeWorkerMain = (
  post: (message: PlainList) => void,
  exit: () => void,
) => (message: unknown) => void;

/** Runs workers on the test's own thread; messages are copied and delivered asynchronously, as across threads. */
export class FakeWorkerHost implements DlWorkerHost {
  started = 0;
  /** When set, `start` fails, as on a platform without workers. */
  refuse = false;

  constructor(private readonly main: FakeWorkerMain) {}

  async start(): Promise<WorkerLink> {
    if (this.refuse) throw new Error('workers are not available');
    this.started++;
    const toMain = new Set<(message: unknown) => void>();
    // Like a message port, messages wait until the main side listens.
    const early: unknown[] = [];
    const exits = new Set<(reason: string) => void>();
    let alive = true;
    const end = (reason: string) => {
      if (!alive) return;
      alive = false;
      for (const handler of exits) handler(reason);
    };
    const handle = this.main(
      (message) => {
        const copy = structuredClone(message);
        queueMicrotask(() => {
          if (!alive) return;
          if (toMain.size === 0) early.push(copy);
          for (const handler of toMain) handler(copy);
        });
      },
      () => end('worker ended'),
    );
    return {
      post: (message) => {
        const copy = structuredClone(message);
        queueMicrotask(() => {
          if (alive) handle(copy);
        });
      },
      onMessage: (handler) => {
        toMain.add(handler);
        for (const message of early.splice(0)) handler(message);
      },
      onExit: (handler) => exits.add(handler),
      kill: () => end('worker killed'),
    };
  }
}
