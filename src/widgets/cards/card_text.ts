import type { PostCard, TopItem } from '../../models';
import { faDigits, splitTitle } from '../../utils';

/** The main (Latin) and second (Persian) title lines of a card. */
export function titlePair(card: PostCard): readonly [main: string, second: string] {
  if (card.titleEn !== '') return [card.titleEn, card.titleFa];
  return splitTitle(card.title);
}

/** "فصل 2 · قسمت 5" as the poster's corner badge: "ف۲ · ق۵". */
export function shortEpInfo(epInfo: string): string {
  return faDigits(epInfo.replaceAll('فصل ', 'ف').replaceAll('قسمت ', 'ق'));
}

/** The episode chip of a series card: its own label, or the loose episode info only when no label is set. */
export function seriesEpisodeText(card: PostCard): string {
  return card.epLabel !== '' || card.seasonLabel !== '' ? card.epLabel : card.epInfo;
}

/** The year chip: the year, else the release text, in Persian digits. */
export function yearText(card: PostCard): string {
  return faDigits(card.year || card.released);
}

/** "S01 · E03" for a season and episode number. */
export function episodeTag(season: number, episode: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `S${two(season)} · E${two(episode)}`;
}

/** A progress percentage as a bar fraction within 0..1. */
export function progressFraction(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent / 100));
}

/** Whether an IMDb rating is worth a badge. */
export function hasRating(rating: string): boolean {
  return rating !== '' && rating !== '0';
}

/** Collection cards cycle blue, amber, violet, green: top-right colour, bottom-left colour. */
const COLLECTION_GRADIENTS = [
  ['#1B2A55', '#0C1226'],
  ['#3B2A12', '#140D05'],
  ['#2A1B45', '#0F0820'],
  ['#123B33', '#05140F'],
] as const;

export function collectionGradient(index: number): readonly [string, string] {
  return COLLECTION_GRADIENTS[((index % 4) + 4) % 4]!;
}

/** The colour of a chart rank: gold, silver, pale blue, grey. */
export function rankColor(rank: number): string {
  if (rank === 1) return '#FFD24A';
  if (rank <= 3) return '#E6EBF5';
  if (rank <= 10) return '#BFD3FF';
  return '#7F8BA0';
}

export type Movement = { kind: 'new' } | { kind: 'up' | 'down'; by: number } | { kind: 'same' };

/** How a chart entry moved since the last chart; a new entry shows as new whatever its ranks. */
export function movement(item: TopItem): Movement {
  if (item.isNew) return { kind: 'new' };
  const moved = item.prevRank !== 0 ? item.prevRank - item.rank : 0;
  if (moved >= 1) return { kind: 'up', by: moved };
  if (moved < 0) return { kind: 'down', by: -moved };
  return { kind: 'same' };
}
