import { clock } from '../clock';
import type { Frames } from './frames';

/** A frame every 16 ms of the current clock, so a fake clock drives animations in tests. */
export class FakeFrames implements Frames {
  static readonly FRAME_MS = 16;
  /** Frames drawn so far. */
  drawn = 0;

  request(draw: () => void): () => void {
    const timer = clock().setTimeout(() => {
      this.drawn++;
      draw();
    }, FakeFrames.FRAME_MS);
    return () => timer.cancel();
  }
}
