/*
 * Pins the movement label's cases: 5 to 2 climbs by three, a previous rank of 0 reads as new, and
 * without history neither shows.
 */
import { describe, expect, it } from 'vitest';
import { trendLabel } from './trend_label';

describe('trendLabel', () => {
  it.each([
    [5, 2, true, { text: '▲ ۳', color: '#3DDC97' }],
    [1, 4, true, { text: '▼ ۳', color: '#FF6B6B' }],
    [0, 4, true, { text: 'جدید', color: '#FFD24A' }],
    [3, 3, true, undefined],
    [5, 2, false, undefined],
    [0, 1, false, undefined],
  ])('from %d to %d (history %s)', (prev, rank, hist, label) => {
    expect(trendLabel(prev, rank, hist)).toEqual(label);
  });
});
