/*
 * Checks the arithmetic that divides a file into byte ranges, hands ranges to workers, spaces
 * retries, reads `content-range` headers and pulls positions back to a file's real length. The
 * functions take plain values and `FastSeg` objects, so no network, disk or clock is involved.
 * `takeSeg` and `trimToLength` change the segments passed in, which is why the tests look at the
 * same objects again after the call.
 */
import { describe, expect, it } from 'vitest';
import { FastSeg, OPEN_END } from './fast_job';
import {
  planSegs,
  retryPause,
  startOfContentRange,
  takeSeg,
  totalOfContentRange,
  trimToLength,
} from './plan';

/**
 * The limits in `plan.ts` are binary sizes: 100,000,000 bytes would give 48 ranges of 2 MiB, and
 * the cap of 8 makes them 12,500,000 bytes each.
 */
const MiB = 1024 * 1024;

describe('planSegs', () => {
  it.each([
    ['10000000 bytes make 5 ranges of 2000000', 10_000_000, 5, 2_000_000],
    ['100 MB make 8 ranges', 100_000_000, 8, 12_500_000],
    ['1000 bytes make 1 range', 1000, 1, 1000],
    ['one byte more than 2 MiB makes 2 ranges', 2 * MiB + 1, 2, MiB + 1],
  ])('%s', (_, total, count, size) => {
    const segs = planSegs(total, true);
    expect(segs).toHaveLength(count);
    // Sizes are rounded up, so the last range takes the shortfall: 2 MiB + 1 bytes give MiB + 1,
    // then MiB.
    expect(segs[0]?.e).toBe(size);
    // Ranges cover the file without gaps or overlaps.
    segs.forEach((seg, i) => {
      expect(seg.s).toBe(seg.p);
      expect(seg.s).toBe(i === 0 ? 0 : segs[i - 1]?.e);
    });
    expect(segs.at(-1)?.e).toBe(total);
  });

  it.each([
    ['without ranges', 5000, false, 5000],
    ['without a size', -1, true, OPEN_END],
    ['with size 0', 0, true, OPEN_END],
  ])('is one range %s', (_, total, ranges, end) => {
    expect(planSegs(total, ranges).map((seg) => seg.toJson())).toEqual([{ s: 0, p: 0, e: end }]);
  });
});

describe('takeSeg', () => {
  it('gives the first free range with bytes left', () => {
    const segs = [new FastSeg(0, 100, 100), new FastSeg(100, 100, 200), new FastSeg(200, 200, 300)];
    expect(takeSeg(segs, true)?.seg).toBe(segs[1]);
    expect(segs[1]?.busy).toBe(true);
    expect(takeSeg(segs, true)?.seg).toBe(segs[2]);
  });

  it('splits the busy range with the most left, the earliest on a tie', () => {
    const a = new FastSeg(0, 0, 10 * MiB);
    const b = new FastSeg(10 * MiB, 10 * MiB, 20 * MiB);
    // Exactly 4 MiB is left here, which is not above the split limit, so this range could not be
    // split even if it were alone.
    const c = new FastSeg(20 * MiB, 20 * MiB, 24 * MiB);
    const segs = [a, b, c];
    for (const seg of segs) seg.busy = true;
    const taken = takeSeg(segs, true);
    expect(taken?.splitFrom).toBe(a);
    expect(a.e).toBe(5 * MiB);
    expect(taken?.seg.toJson()).toEqual({ s: 5 * MiB, p: 5 * MiB, e: 10 * MiB });
    expect(taken?.seg.busy).toBe(true);
    expect(segs).toHaveLength(4);
  });

  it('splits at the middle of what is left, in whole bytes', () => {
    // The start is 0 but the position is 1001, so the test fails if the middle is taken from `s`
    // instead of `p`. Of 4 MiB + 3 bytes left, the lower half gets 2 MiB + 1 and the upper half 2
    // MiB + 2.
    const seg = new FastSeg(0, 1001, 1001 + 4 * MiB + 3);
    seg.busy = true;
    const taken = takeSeg([seg], true);
    expect(seg.e).toBe(1001 + 2 * MiB + 1);
    expect(taken?.seg.s).toBe(seg.e);
  });

  it.each([
    ['nothing is left above 4 MiB', [0, 4 * MiB], true],
    ['the job has no ranges', [0, 100 * MiB], false],
  ])('gives nothing when %s', (_, [p, e], ranges) => {
    const seg = new FastSeg(0, p ?? 0, e ?? 0);
    seg.busy = true;
    expect(takeSeg([seg], ranges)).toBeUndefined();
    expect(seg.e).toBe(e);
  });
});

describe('retryPause', () => {
  it('grows with the square of the attempt up to 15 s', () => {
    // The fifth attempt reaches the cap exactly: 600 × 25 = 15000.
    expect([1, 2, 3, 4, 5, 12].map(retryPause)).toEqual([600, 2400, 5400, 9600, 15000, 15000]);
  });
});

describe('content-range', () => {
  it.each([
    ['bytes 0-0/1234', 1234, 0],
    ['bytes 100-199/*', -1, 100],
    [undefined, -1, undefined],
    ['bytes */5000', 5000, undefined],
  ])('%s gives total %s and start %s', (header, total, start) => {
    expect(totalOfContentRange(header)).toBe(total);
    expect(startOfContentRange(header)).toBe(start);
  });
});

describe('trimToLength', () => {
  it.each([
    ['keeps ranges a longer file holds', 5000, [300, 1500, 2500], false],
    ['moves the range the end cuts through back to the end', 1200, [300, 1200, 2000], true],
    ['moves ranges past the end back to their starts', 500, [300, 1000, 2000], true],
    ['moves every range back to its start for a missing file', 0, [0, 1000, 2000], true],
  ])('%s', (_, length, positions, moved) => {
    // With length 1200 the middle range goes from 1500 to 1200, while the last stops at its own
    // start, 2000, because a position may not fall below `s`.
    const segs = [new FastSeg(0, 300, 1000), new FastSeg(1000, 1500, 2000), new FastSeg(2000, 2500, 3000)];
    expect(trimToLength(segs, length)).toBe(moved);
    expect(segs.map((seg) => seg.p)).toEqual(positions);
  });
});
