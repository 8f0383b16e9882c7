import { FastSeg, OPEN_END } from './fast_job';

/** The range size a plan aims at. */
export const SEG_TARGET = 2 * 1024 * 1024;
export const MAX_SEGS = 8;
/** A busy range is split only when more than this is left of it. */
export const SPLIT_ABOVE = 4 * 1024 * 1024;
export const MAX_RETRIES = 12;

/** The byte ranges of a file: one open range without ranges or size, else up to 8 of about 2 MiB. */
export function planSegs(total: number, ranges: boolean): FastSeg[] {
  if (!ranges || total < 1) return [new FastSeg(0, 0, total < 1 ? OPEN_END : total)];
  const n = Math.min(MAX_SEGS, Math.max(1, Math.ceil(total / SEG_TARGET)));
  const size = Math.ceil(total / n);
  return Array.from(
    { length: n },
    (_, i) => new FastSeg(size * i, size * i, Math.min(size * (i + 1), total)),
  );
}

export interface Taken {
  seg: FastSeg;
  /** Set when `seg` is the upper half cut from a busy range, whose end is now `seg.s`. */
  splitFrom?: FastSeg;
}

/**
 * Gives a worker the first free range with bytes left; else, with ranges, the upper half of the busy range
 * with the most bytes left (more than 4 MiB), appended to the plan. The range given out is marked busy.
 */
export function takeSeg(segs: FastSeg[], ranges: boolean): Taken | undefined {
  const free = segs.find((seg) => !seg.busy && seg.left > 0);
  if (free) {
    free.busy = true;
    return { seg: free };
  }
  if (!ranges) return undefined;
  let widest: FastSeg | undefined;
  for (const seg of segs) {
    if (seg.busy && seg.left > SPLIT_ABOVE && (!widest || seg.left > widest.left)) widest = seg;
  }
  if (!widest) return undefined;
  const mid = widest.p + Math.floor(widest.left / 2);
  const upper = new FastSeg(mid, mid, widest.e);
  upper.busy = true;
  widest.e = mid;
  segs.push(upper);
  return { seg: upper, splitFrom: widest };
}

/** Moves every range back to what a file of `length` bytes can hold; tells whether any range moved. */
export function trimToLength(segs: FastSeg[], length: number): boolean {
  let moved = false;
  for (const seg of segs) {
    const kept = Math.max(seg.s, Math.min(seg.p, length));
    if (kept < seg.p) {
      seg.p = kept;
      moved = true;
    }
  }
  return moved;
}

/** The pause before retry `attempt` (1-based): 600, 2400, 5400, 9600, then 15000 ms. */
export function retryPause(attempt: number): number {
  return Math.min(600 * attempt * attempt, 15_000);
}

/** The size after the first "/" that is followed by digits in a "content-range" header; -1 when none. */
export function totalOfContentRange(header: string | undefined): number {
  const match = /\/(\d+)/.exec(header ?? '');
  return match?.[1] === undefined ? -1 : Number(match[1]);
}

/** The first offset a "content-range" header names, or undefined. */
export function startOfContentRange(header: string | undefined): number | undefined {
  const match = /^\s*bytes\s+(\d+)-/i.exec(header ?? '');
  return match?.[1] === undefined ? undefined : Number(match[1]);
}
