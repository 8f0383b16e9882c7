import type { DlLive } from '../../downloads';

/** Weight of the newest reading; the rest is what was shown, so a figure moves without jumping. */
const NEWEST = 0.25;

function blend(shown: number, reading: number): number {
  return shown > 0 && reading > 0 ? shown + (reading - shown) * NEWEST : reading;
}

/** Speeds and times left of running downloads, smoothed over the service's readings. */
export class PaceSmoother {
  private readonly shown = new Map<string, DlLive>();

  /** Takes the service's readings; downloads without one are forgotten. */
  update(live: ReadonlyMap<string, DlLive>): void {
    for (const id of [...this.shown.keys()]) if (!live.has(id)) this.shown.delete(id);
    for (const [id, reading] of live) {
      const before = this.shown.get(id);
      this.shown.set(
        id,
        before
          ? {
              speed: blend(before.speed, reading.speed),
              remaining: blend(before.remaining, reading.remaining),
            }
          : reading,
      );
    }
  }

  of(id: string): DlLive | undefined {
    return this.shown.get(id);
  }
}
