import { FrameLoop } from '../anim/frame_loop';
import { clock, type Timer } from '../platform/clock';
import { display } from '../platform/display';
import { ScreenState } from '../widgets/screen_state';
import { _LogoPainter } from './logo_painter';

export interface TorLogoAnimProps {
  width: number;
  /** The intro's length in ms. */
  duration?: number;
  /** The pause before the intro, in ms. */
  delay?: number;
}

export const PULSE_MS = 1800;

/** Breathing after the intro: 0 to 1 over `PULSE_MS` and back, without end. */
export function pulseAt(msAfterIntro: number): number {
  const phase = (msAfterIntro / PULSE_MS) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

/**
 * Plays the intro once after its delay, then breathes. The view paints on `onPaint`, which is
 * called only when the painter's values changed, without drawing the component again.
 */
export class _TorLogoAnimState extends ScreenState<TorLogoAnimProps> {
  painter = new _LogoPainter(0, 0);
  onPaint: (() => void) | undefined;
  private timer: Timer | undefined;
  private readonly loop = new FrameLoop((ms) => this.tick(ms));

  get duration(): number {
    return this.widget.duration ?? 2300;
  }

  override initState(): void {
    // Asked for less motion: the finished logo at once, without its intro or its breathing.
    if (display().reducedMotion()) {
      this.painter = new _LogoPainter(1, 0);
      this.onPaint?.();
      return;
    }
    this.timer = clock().setTimeout(() => {
      if (this.mounted) this.loop.start();
    }, this.widget.delay ?? 250);
  }

  override dispose(): void {
    this.timer?.cancel();
    this.loop.stop();
  }

  private tick(ms: number): void {
    const t = Math.min(1, ms / this.duration);
    const p = ms > this.duration ? pulseAt(ms - this.duration) : 0;
    const next = new _LogoPainter(t, p);
    if (!next.shouldRepaint(this.painter)) return;
    this.painter = next;
    this.onPaint?.();
  }
}
