// How a link's quality text is read: its key, the series quality table, the film row's title and
// tags, and the size total of a season.
import type { DlLink, Episode, FilmVersion } from '../../models';
import { faDigits, is10bit, splitQuality, toEnDigits } from '../../utils';

/** The main label of the quality text, or the whole untrimmed text when that label is empty. */
export function qualityKey(link: DlLink): string {
  const [main] = splitQuality(link.quality);
  return main === '' ? link.quality : main;
}

export interface QualityInfo {
  size: string;
  tenBit: boolean;
}

export interface QualityTable {
  keys: string[];
  info: Map<string, QualityInfo>;
}

/** The keys of the episodes' links in order of first appearance, each with the first such link's size and 10-bit flag. */
export function seriesQualities(episodes: readonly Episode[]): QualityTable {
  const info = new Map<string, QualityInfo>();
  for (const episode of episodes) {
    for (const link of episode.links) {
      const key = qualityKey(link);
      if (key !== '' && !info.has(key)) info.set(key, { size: link.size, tenBit: is10bit(link.quality) });
    }
  }
  return { keys: [...info.keys()], info };
}

/** A size as shown: the estimate's "~" dropped. */
export function plainSize(size: string): string {
  return size.replaceAll('~', '').trim();
}

const SIZE = /([\d.]+)\s*(gb|mb|گیگ|مگ)/i;

/** The links' sizes added up ("۱.۹ گیگ", "۸۰۰ مگ"); empty when any size cannot be read. */
export function totalSize(links: readonly DlLink[]): string {
  let mb = 0;
  for (const link of links) {
    const match = SIZE.exec(toEnDigits(link.size).toLowerCase());
    if (!match) return '';
    const value = Number.parseFloat(match[1] ?? '');
    const unit = match[2] ?? '';
    const number = Number.isFinite(value) ? value : 0;
    mb += unit.startsWith('g') || unit.startsWith('گ') ? number * 1024 : number;
  }
  if (mb <= 0) return '';
  if (mb >= 1024) return `${faDigits((mb / 1024).toFixed(1))} گیگ`;
  return `${faDigits(Math.round(mb))} مگ`;
}

/** A film row's title: a 2160 label that does not say 4K says it. */
export function rowTitle(label: string): string {
  const lower = label.toLowerCase();
  return lower.includes('2160') && !lower.includes('4k') ? `${label} 4K` : label;
}

/** The row's tags as drawn: "10bit" added when the label marks it and no tag says it already. */
export function shownTags(label: string, tags: readonly string[]): string[] {
  const shown = [...tags];
  if (is10bit(label) && !shown.some((tag) => tag.toLowerCase().includes('10bit'))) shown.push('10bit');
  return shown;
}

/** The tags of a film quality row: its own version, the extra, the size and the soft-subtitle mark. */
export function filmRowTags(link: DlLink, version: FilmVersion): string[] {
  const [, extra] = splitQuality(link.quality);
  const tags: string[] = [];
  if (link.version !== '' && link.version !== version.label) tags.push(link.version);
  if (extra !== '') tags.push(extra);
  const size = plainSize(link.size);
  if (size !== '') tags.push(faDigits(size));
  if (version.subtitle !== '' || version.type === 'sub') tags.push('SoftSub');
  return tags;
}
