// The page's sections as the section bar knows them, and the scroll arithmetic of its tabs.
import type { FilmDetail, ListCard } from '../../models';

/** One section anchor; the page marks the top of the section's block with it. */
export type SectionKey =
  'episodesKey' | 'aboutKey' | 'castKey' | 'collectionKey' | 'listsKey' | 'commentsKey' | 'similarKey';

export interface SectionEntry {
  label: string;
  key: SectionKey;
}

/** A jump leaves this much above the section's top, so the pinned bar does not hide it. */
export const JUMP_GAP = 58;
export const JUMP_MS = 380;

export function showsCollection(detail: FilmDetail): boolean {
  return (detail.collection?.items.length ?? 0) >= 2;
}

export function showsCast(detail: FilmDetail): boolean {
  return detail.actors.length > 0 || detail.director !== '';
}

/** The tabs, in page order, each only when its section is drawn. */
export function sectionEntries(detail: FilmDetail, titleLists: readonly ListCard[]): SectionEntry[] {
  const entries: SectionEntry[] = [
    { label: detail.isSeries ? 'قسمت‌ها' : 'دانلود', key: 'episodesKey' },
    { label: 'معرفی', key: 'aboutKey' },
  ];
  if (showsCast(detail)) entries.push({ label: 'بازیگران', key: 'castKey' });
  if (showsCollection(detail)) entries.push({ label: 'کالکشن', key: 'collectionKey' });
  if (titleLists.length > 0) entries.push({ label: 'لیست‌ها', key: 'listsKey' });
  entries.push({ label: 'نظرات', key: 'commentsKey' });
  if (detail.related.length > 0) entries.push({ label: 'مشابه', key: 'similarKey' });
  return entries;
}

/** The scroll offset that rests a section whose top lies at `sectionTop` (page offset) under the bar. */
export function jumpTarget(sectionTop: number, maxScroll: number): number {
  return Math.min(Math.max(0, sectionTop - JUMP_GAP), Math.max(0, maxScroll));
}

/**
 * The section being read at scroll offset `offset`: the last one whose top has come up to the
 * bar. `tops` are page offsets in page order; at the very end the last section wins, even when
 * it is too short to reach the bar.
 */
export function sectionAt(
  tops: readonly { key: SectionKey; top: number }[],
  offset: number,
  maxScroll: number,
): SectionKey | undefined {
  if (tops.length === 0) return undefined;
  if (maxScroll > 0 && offset >= maxScroll - 1) return tops.at(-1)?.key;
  let current = tops[0]?.key;
  for (const { key, top } of tops) {
    if (top - JUMP_GAP <= offset + 1) current = key;
  }
  return current;
}
