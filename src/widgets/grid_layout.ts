/** The placement of cards in a grid section, derived from the screen width. */
export interface GridGeometry {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly rowGap: number;
  readonly columnGap: number;
}

/** Outer padding of both grids. */
export const GRID_PADDING = { side: 16, top: 8, bottom: 16 } as const;

// Thresholds are strict: exactly 900 wide still gets 4 poster columns.
export function posterColumns(width: number): number {
  if (width > 900) return 6;
  if (width > 600) return 4;
  return 3;
}

export function seriesColumns(width: number): number {
  if (width > 1000) return 4;
  if (width > 640) return 3;
  if (width > 420) return 2;
  return 1;
}

function cellWidth(width: number, columns: number, gap: number): number {
  return (width - 2 * GRID_PADDING.side - (columns - 1) * gap) / columns;
}

/** Portrait posters: width to height 0.47. */
export function posterGrid(width: number): GridGeometry {
  const columns = posterColumns(width);
  const w = cellWidth(width, columns, 10);
  return { columns, cellWidth: w, cellHeight: w / 0.47, rowGap: 16, columnGap: 10 };
}

/** Wide series cards: a 16:9 picture plus two caption lines. */
export function seriesGrid(width: number): GridGeometry {
  const columns = seriesColumns(width);
  const w = cellWidth(width, columns, 14);
  return { columns, cellWidth: w, cellHeight: (w * 9) / 16 + 58, rowGap: 16, columnGap: 14 };
}
