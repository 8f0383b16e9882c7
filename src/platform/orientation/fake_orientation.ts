/*
 * Records each orientation request as a word in an array the caller may supply.
 */
import type { Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  constructor(private readonly log: string[] = []) {}
  async lockLandscape(): Promise<void> {
    this.log.push('landscape');
  }
  async unlock(): Promise<void> {
    this.log.push('all orientations');
  }
}
