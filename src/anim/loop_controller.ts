import { Notifier } from '../notifier';
import { FrameLoop } from './frame_loop';

/**
 * A controller that runs without end and tells its listeners on every frame. `cycles` keeps
 * counting past each period, so motion derived from it never jumps when a period wraps; `value`
 * is the share of the current period.
 */
export class LoopController extends Notifier {
  private elapsed = 0;
  private readonly loop = new FrameLoop((ms) => {
    this.elapsed = ms;
    this.notify();
  });

  constructor(readonly periodMs: number) {
    super();
  }

  get elapsedMs(): number {
    return this.elapsed;
  }

  get cycles(): number {
    return this.elapsed / this.periodMs;
  }

  get value(): number {
    return this.cycles - Math.floor(this.cycles);
  }

  start(): void {
    this.loop.start();
  }

  dispose(): void {
    this.loop.stop();
  }
}
