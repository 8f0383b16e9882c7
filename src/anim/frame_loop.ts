import { clock } from '../platform/clock';
import { frames } from '../platform/frames';

/**
 * Calls `tick` on every frame with the milliseconds since `start`, until stopped. Time is read from
 * the clock, so a fake clock drives it in tests.
 */
export class FrameLoop {
  private cancel: (() => void) | undefined;
  private startedAt = 0;

  constructor(private readonly tick: (elapsedMs: number) => void) {}

  get running(): boolean {
    return this.cancel !== undefined;
  }

  start(): void {
    if (this.cancel) return;
    this.startedAt = clock().now();
    this.schedule();
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private schedule(): void {
    this.cancel = frames().request(() => {
      this.tick(clock().now() - this.startedAt);
      if (this.cancel) this.schedule();
    });
  }
}
