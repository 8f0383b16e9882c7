/*
 * Pins how decodeWidth scales, rounds and clamps: 30 at ratio 1 rises to 64, 1000 at 3 falls to
 * 1920, and an absent ratio counts as 2, so 124 gives 248.
 */
import { describe, expect, it } from 'vitest';
import { decodeWidth } from './net_img';

describe('decodeWidth', () => {
  it.each([
    { width: 30, ratio: 1, want: 64 },
    { width: 1000, ratio: 3, want: 1920 },
    { width: 400, ratio: 2.75, want: 1100 },
    { width: 124, ratio: undefined, want: 248 },
    { width: 100.2, ratio: 1.5, want: 150 },
    { width: Number.POSITIVE_INFINITY, ratio: 2, want: undefined },
    { width: Number.NaN, ratio: 2, want: undefined },
  ])('$width at ratio $ratio decodes at $want', ({ width, ratio, want }) => {
    expect(decodeWidth(width, ratio)).toBe(want);
  });
});
