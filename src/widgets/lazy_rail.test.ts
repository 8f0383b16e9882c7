import { describe, expect, it } from 'vitest';
import { railRange } from './lazy_rail';

describe('railRange', () => {
  // Items 100 wide with a gap of 12 after 18 of padding: item n spans 18 + 112n to 118 + 112n.
  it.each([
    ['at the start', 0, 390, 20, [0, 5]],
    ['scrolled to the fourth item', 18 + 3 * 112, 390, 20, [1, 8]],
    ['at the end of a short rail', 300, 390, 5, [0, 4]],
    ['a rail narrower than one item', 0, 50, 20, [0, 2]],
    ['no items', 0, 390, 0, [0, -1]],
    ['only what shows, without overscan', 0, 390, 20, [0, 3], 0],
    ['scrolled, without overscan', 18 + 3 * 112, 390, 20, [3, 6], 0],
  ] as const)('%s', (_, offset, width, count, expected, overscan?: number) => {
    expect(railRange(offset, width, count, 112, 18, overscan)).toEqual(expected);
  });
});
