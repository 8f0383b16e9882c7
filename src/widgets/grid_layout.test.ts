import { describe, expect, it } from 'vitest';
import { posterColumns, posterGrid, seriesColumns, seriesGrid } from './grid_layout';

describe('grid columns', () => {
  it.each([
    [360, 3],
    [600, 3],
    [601, 4],
    [900, 4],
    [901, 6],
  ])('poster grid %i wide has %i columns', (width, columns) => {
    expect(posterColumns(width)).toBe(columns);
  });

  it.each([
    [400, 1],
    [420, 1],
    [421, 2],
    [640, 2],
    [641, 3],
    [1000, 3],
    [1001, 4],
  ])('series grid %i wide has %i columns', (width, columns) => {
    expect(seriesColumns(width)).toBe(columns);
  });
});

describe('cell sizes', () => {
  it('gives a 400-wide series grid one card 368 wide in a 265-high cell', () => {
    expect(seriesGrid(400)).toMatchObject({ columns: 1, cellWidth: 368, cellHeight: 265 });
  });

  it('splits a phone width into three posters of ratio 0.47', () => {
    const g = posterGrid(390);
    expect(g.cellWidth).toBeCloseTo((390 - 32 - 20) / 3);
    expect(g.cellWidth / g.cellHeight).toBeCloseTo(0.47);
  });
});
