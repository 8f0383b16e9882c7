import type { SoonItem } from '../../models';

/** The kind filter: the empty key matches every title. */
export const SOON_KINDS = [
  ['', 'همه'],
  ['movie', 'فیلم'],
  ['tv', 'سریال'],
] as const;

export type SoonKind = (typeof SOON_KINDS)[number][0];

export function matchesKind(item: SoonItem, kind: SoonKind): boolean {
  return kind === '' || item.type === kind;
}

/** The row offers the filter only when it mixes series with other titles. */
export function rowHasFilter(items: readonly SoonItem[]): boolean {
  return items.some((item) => item.type === 'tv') && items.some((item) => item.type !== 'tv');
}

/** A new list with the entry of the same id replaced by `updated`; order and the others kept. */
export function replaceItem(items: readonly SoonItem[], updated: SoonItem): SoonItem[] {
  return items.map((item) => (item.id === updated.id ? updated : item));
}

const GAP = 12;

/** The screen's grid for the width available to it: columns and cell size. */
export function soonGrid(available: number): { columns: number; cellWidth: number; cellHeight: number } {
  const columns = available > 600 ? 5 : 3;
  const cellWidth = (available - GAP * (columns - 1)) / columns;
  return { columns, cellWidth, cellHeight: cellWidth * 1.48 + 58 };
}
