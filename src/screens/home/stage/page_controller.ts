import { type Curve, easeOutCubic } from '../../../anim/curves';
import { FrameLoop } from '../../../anim/frame_loop';
import { Notifier } from '../../../notifier';

/** Flings faster than this (pages per millisecond) go on to the next page whatever the distance. */
const FLING = 0.0006;
const SETTLE_MS = 320;

/**
 * A fractional page position over `count` pages, moved by drags and by animations on the frame
 * clock; listeners hear of every movement. The view reads `page` on each notification.
 */
export class PageController extends Notifier {
  private current: number;
  private loop: FrameLoop | undefined;

  constructor(
    initial: number,
    readonly count: number,
  ) {
    super();
    this.current = initial;
  }

  get page(): number {
    return this.current;
  }

  jumpTo(page: number): void {
    this.stop();
    this.set(page);
  }

  /** Moves to `target` over `ms` along `curve`; a drag or another animation cuts it short. */
  animateTo(target: number, ms: number, curve: Curve = easeOutCubic): void {
    this.stop();
    const from = this.current;
    const to = this.clamp(target);
    const loop = new FrameLoop((elapsed) => {
      const t = Math.min(1, elapsed / ms);
      this.set(t >= 1 ? to : from + (to - from) * curve(t));
      if (t >= 1) this.stop();
    });
    this.loop = loop;
    loop.start();
  }

  dragStart(): void {
    this.stop();
  }

  dragBy(pages: number): void {
    this.set(this.current + pages);
  }

  /** Lets go of a drag moving at `velocity` pages per millisecond; settles on a whole page. */
  dragEnd(velocity: number): void {
    let target = Math.round(this.current);
    if (velocity > FLING) target = Math.floor(this.current) + 1;
    else if (velocity < -FLING) target = Math.ceil(this.current) - 1;
    this.animateTo(target, SETTLE_MS);
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    this.loop?.stop();
    this.loop = undefined;
  }

  private clamp(page: number): number {
    return Math.min(Math.max(page, 0), Math.max(this.count - 1, 0));
  }

  private set(page: number): void {
    const next = this.clamp(page);
    if (next === this.current) return;
    this.current = next;
    this.notify();
  }
}
