import type { HomeData } from '../../models';

/** Most posters the wall keeps and stores. */
export const MAX_POSTERS = 24;
/** The wall shows, and the list is stored, only with more than this many posters. */
export const MIN_POSTERS = 5;
export const COLUMNS = 4;
/** One pass of a speed-1 column takes this long. */
export const CYCLE_MS = 40_000;
const GAP = 10;

/**
 * The wall's posters from the home answer: the featured titles, then the first six of each
 * section, without repeats and only absolute addresses, at most 24.
 */
export function collectPosters(home: HomeData): string[] {
  const seen = new Set<string>();
  const candidates = [
    ...home.featured.map((card) => card.poster),
    ...home.sections.flatMap((section) => section.items.slice(0, 6).map((card) => card.poster)),
  ];
  for (const url of candidates) {
    if (url.startsWith('http')) seen.add(url);
  }
  return [...seen].slice(0, MAX_POSTERS);
}

/** Column c takes posters c, c+4, c+8…; with fewer than 12, each column also gets the first three. */
export function splitColumns(posters: readonly string[]): string[][] {
  const extra = posters.length < 12 ? posters.slice(0, 3) : [];
  return Array.from({ length: COLUMNS }, (_, c) => [
    ...posters.filter((_, n) => n % COLUMNS === c),
    ...extra,
  ]);
}

/** Columns 1 and 3 run half as fast again as columns 0 and 2, and each starts 90 further along. */
export function columnMotion(c: number): { speed: number; phase: number } {
  return { speed: c % 2 === 1 ? 1.5 : 1, phase: 90 * c };
}

export interface ColumnLayout {
  tileHeight: number;
  /** Tile height plus the gap. */
  pitch: number;
  /** Length of one run through the column's posters. */
  length: number;
  /** Tiles drawn, repeating the posters, so that the box is covered at every offset. */
  tiles: number;
}

/**
 * Two runs of the posters cover the box only when one run is at least as long as the box; a column
 * of few posters in a tall box draws as many further runs as it takes.
 */
export function columnLayout(count: number, width: number, boxHeight: number): ColumnLayout {
  const tileHeight = 1.5 * width;
  const pitch = tileHeight + GAP;
  const length = pitch * count;
  const runs = count === 0 ? 0 : Math.max(2, Math.ceil(boxHeight / length) + 1);
  return { tileHeight, pitch, length, tiles: runs * count };
}

/**
 * How far the column has scrolled after `cycles` 40-second cycles (counted without wrapping, so a
 * column of speed 1.5 does not jump back half a run when a cycle ends).
 */
export function columnOffset(cycles: number, length: number, speed: number, phase: number): number {
  if (length <= 0) return 0;
  const offset = (cycles * length * speed + phase) % length;
  return offset < 0 ? offset + length : offset;
}
