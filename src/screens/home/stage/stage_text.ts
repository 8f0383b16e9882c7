import type { PostCard } from '../../../models';
import { faDigits } from '../../../utils';

export interface StagePill {
  text: string;
  color: string;
}

const GLASS = '#FFFFFF24';
const DUBBED = '#FF7A1A';

/** The language pills of the title in front; its own badge only when it has neither language. */
export function stagePills(card: PostCard): StagePill[] {
  const pills: StagePill[] = [];
  if (card.subtitled) pills.push({ text: 'زیرنویس', color: GLASS });
  if (card.dubbed) pills.push({ text: 'دوبله', color: DUBBED });
  if (pills.length === 0 && card.badgeText !== '') pills.push({ text: card.badgeText, color: GLASS });
  return pills;
}

/** "۲۰۲۳ · درام، جنایی": the year (else the release text) and the genres, each when present. */
export function stageCaption(card: PostCard): string {
  const year = faDigits(card.year || card.released);
  return [year, card.genres.join('، ')].filter((part) => part !== '').join(' · ');
}
