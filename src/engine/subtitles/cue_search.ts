import type { SubCue } from './subtitle_text';

/**
 * The cues of one file ready for lookup by position. Cues are ordered by start; `reach[i]` is the
 * latest end among the first i + 1 cues, so it never falls and can be searched by halving even
 * where a long cue spans shorter ones.
 */
export class CueIndex {
  private readonly reach: Float64Array;

  constructor(readonly cues: readonly SubCue[]) {
    this.reach = new Float64Array(cues.length);
    let latest = -1;
    cues.forEach((cue, n) => {
      latest = Math.max(latest, cue.endMs);
      this.reach[n] = latest;
    });
  }

  /** The texts of the cues shown at `t` milliseconds, in list order, one per line. */
  textAt(t: number): string {
    const { cues, reach } = this;
    let lo = 0;
    let hi = cues.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((reach[mid] as number) >= t) hi = mid;
      else lo = mid + 1;
    }
    const shown: string[] = [];
    for (let n = lo; n < cues.length; n++) {
      const cue = cues[n] as SubCue;
      if (cue.startMs > t) break;
      if (cue.endMs >= t) shown.push(cue.text);
    }
    return shown.join('\n');
  }
}
