import { clock } from '../clock';
import type { Idle } from './idle';

/** Idle moments when the test says so; a request whose time-out passes on the current clock runs then. */
export class FakeIdle implements Idle {
  private readonly waiting = new Set<() => void>();

  request(run: () => void, timeoutMs: number): () => void {
    const fire = () => {
      this.waiting.delete(fire);
      timer.cancel();
      run();
    };
    const timer = clock().setTimeout(fire, timeoutMs);
    this.waiting.add(fire);
    return () => {
      this.waiting.delete(fire);
      timer.cancel();
    };
  }

  /** Requests still waiting for an idle moment. */
  get pending(): number {
    return this.waiting.size;
  }

  /** The main thread falls idle: every waiting request runs. */
  idle(): void {
    for (const fire of [...this.waiting]) fire();
  }
}
