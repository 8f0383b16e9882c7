import { faDigits } from '../../../utils';

export interface TrendLabel {
  text: string;
  color: string;
}

/** The movement since last week of a title now at `rank`; none when last week is unknown or unchanged. */
export function trendLabel(prevRank: number, rank: number, hist: boolean): TrendLabel | undefined {
  if (!hist) return undefined;
  if (prevRank === 0) return { text: 'جدید', color: '#FFD24A' };
  const moved = prevRank - rank;
  if (moved === 0) return undefined;
  return moved > 0
    ? { text: `▲ ${faDigits(moved)}`, color: '#3DDC97' }
    : { text: `▼ ${faDigits(-moved)}`, color: '#FF6B6B' };
}
