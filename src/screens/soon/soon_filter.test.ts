/*
 * Checks the pure helpers behind the coming-soon lists and sheet: kind filter, replacement by id,
 * grid sizes and text lines. Titles come from the `soonItem` fixture, with just the fields a case
 * depends on overridden.
 */
import { describe, expect, it } from 'vitest';
import { soonItem } from '../../widgets/cards/fixtures';
import { matchesKind, replaceItem, rowHasFilter, soonGrid } from './soon_filter';
import { castLine, textDirection, waitingLine } from './soon_text';

describe('coming-soon lists', () => {
  it('offers the row filter only for a mix of series and other titles', () => {
    const movie = soonItem({ type: 'movie' });
    const tv = soonItem({ type: 'tv' });
    expect(rowHasFilter([movie, movie])).toBe(false);
    expect(rowHasFilter([tv, tv])).toBe(false);
    expect(rowHasFilter([tv, movie])).toBe(true);
    expect([matchesKind(tv, ''), matchesKind(tv, 'movie'), matchesKind(tv, 'tv')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('replaces the updated title by id in a new list, keeping the order', () => {
    const list = [soonItem({ id: 1 }), soonItem({ id: 2 }), soonItem({ id: 3 })];
    const updated = soonItem({ id: 2, on: true });
    const next = replaceItem(list, updated);
    expect(next).not.toBe(list);
    expect(next.map((item) => [item.id, item.on])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    // The old list still holds the old entry, so a holder of it sees no change.
    expect(list[1]!.on).toBe(false);
  });

  // 664 is over 600, so five columns share 664 − 4 × 12 = 616, giving 123.2 each and a height of
  // 123.2 × 1.48 + 58 = 240.336. Exactly 600 still gets three columns: (600 − 24) / 3 = 192.
  it.each([
    [664, 5, 123.2, 240.336],
    [364, 3, 113.333, 225.733],
    [600, 3, 192, 342.16],
  ])('a grid %d wide has %d columns of %d × %d', (width, columns, cellWidth, cellHeight) => {
    const grid = soonGrid(width);
    expect(grid.columns).toBe(columns);
    expect(grid.cellWidth).toBeCloseTo(cellWidth, 2);
    expect(grid.cellHeight).toBeCloseTo(cellHeight, 2);
  });
});

describe('coming-soon sheet texts', () => {
  it('counts the waiting users in Persian digits, and says nothing when nobody waits', () => {
    expect(waitingLine(soonItem({ waiting: 0 }))).toBe('');
    expect(waitingLine(soonItem({ waiting: 1250, type: 'tv' }))).toBe(
      '۱۲۵۰ نفر در تورواله منتظر این سریال هستند',
    );
  });

  // Nine names go in and the last three are dropped, with no sign of the cut.
  it('lists six of the cast', () => {
    const cast = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'];
    expect(castLine(soonItem({ cast }))).toBe('a، b، c، d، e، f');
  });

  // The second text starts in Latin letters, yet its Persian words decide the direction.
  it.each([
    ['A story of two cities.', 'ltr'],
    ['A story of دو شهر', 'rtl'],
  ])('%s reads %s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});
