// The main side's handle on one download worker, with a promise for each range it fetches.
import { clock, withTimeout } from '../platform/clock';
import type { DlWorkerHost, WorkerLink } from '../platform/dl_worker';
import type { FastSeg, RunWorker } from './fast_job';
import { KILL_AFTER_QUIT_MS, SPAWN_TIMEOUT_MS, type ToWorker } from './iso_shared';

type Handler = (message: readonly unknown[]) => void;

export class Iso implements RunWorker {
  /** The range the worker fetches now. */
  seg: FastSeg | undefined;
  reqId = 0;
  private onMsg: Handler | undefined;
  private onGone: ((reason: string) => void) | undefined;
  private gone: string | undefined;

  private constructor(private readonly link: WorkerLink) {}

  /** Starts a worker and waits at most 10 s for its "hi"; a worker that does not answer is killed. */
  static async spawn(host: DlWorkerHost): Promise<Iso> {
    const link = await host.start();
    const iso = new Iso(link);
    let ready = false;
    const hello = new Promise<void>((resolve, reject) => {
      link.onMessage((message) => {
        if (!Array.isArray(message)) return;
        if (!ready && message[0] === 'hi') {
          ready = true;
          resolve();
        } else if (ready) iso.onMsg?.(message);
      });
      link.onExit((reason) => {
        iso.gone = reason;
        reject(new Error(reason));
        iso.onGone?.(reason);
      });
    });
    try {
      await withTimeout(hello, SPAWN_TIMEOUT_MS);
    } catch (error) {
      link.kill();
      throw error;
    }
    return iso;
  }

  send(message: ToWorker): void {
    try {
      this.link.post(message);
    } catch {
      // a worker that has ended takes no messages
    }
  }

  /** Tells the worker to quit and kills it 3 s later. */
  close(): void {
    this.send(['quit']);
    this.onMsg = undefined;
    clock().setTimeout(() => this.link.kill(), KILL_AFTER_QUIT_MS);
  }

  /**
   * Fetches the range of `url` into the file at `path` through the worker as request `req`, telling `took`
   * of each advance; resolves when the worker reports "ok", fails with the worker's text on "err" or when
   * the worker ends.
   */
  fetch(url: string, path: string, seg: FastSeg, req: number, took: (count: number) => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (this.gone !== undefined) {
        reject(new Error(this.gone));
        return;
      }
      let finished = false;
      const finish = (settle: () => void) => {
        finished = true;
        if (this.seg === seg) this.seg = undefined;
        this.onMsg = undefined;
        this.onGone = undefined;
        settle();
      };
      // Positions past a lowered end never count.
      const advance = (to: unknown) => {
        if (typeof to !== 'number') return;
        const next = Math.min(seg.e, to);
        if (next > seg.p) {
          const count = next - seg.p;
          seg.p = next;
          took(count);
        }
      };
      this.reqId = req;
      this.seg = seg;
      this.onMsg = (message) => {
        if (finished || message.length <= 2 || message[1] !== req) return;
        switch (message[0]) {
          case 'p':
            advance(message[2]);
            break;
          case 'ok':
            advance(message[2]);
            finish(resolve);
            break;
          case 'err':
            if (message.length > 3) advance(message[3]);
            finish(() => reject(new Error(String(message[2]))));
            break;
        }
      };
      this.onGone = (reason) => {
        if (!finished) finish(() => reject(new Error(reason)));
      };
      this.send(['get', req, url, path, seg.p, seg.e]);
    });
  }
}

/**
 * Starts `count` workers together (one after another costs a worker's start-up time each, about a third
 * of a second for eight); when one fails to start, closes the others and answers none.
 */
export async function spawnIsos(host: DlWorkerHost, count: number): Promise<Iso[]> {
  const started = await Promise.allSettled(Array.from({ length: count }, () => Iso.spawn(host)));
  const isos = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  if (isos.length === count) return isos;
  for (const iso of isos) iso.close();
  return [];
}
