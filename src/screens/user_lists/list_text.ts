import type { ListCard } from '../../models';
import { faDigits } from '../../utils';

/** The owner line of a public list. */
export const ownerName = (card: ListCard): string => card.userName || 'کاربر تور وال';

/** The rating line of a public list: no votes yet, or its average and votes in Persian digits. */
export function ratingText(card: ListCard, joiner: string): string {
  if (card.votes < 1) return 'هنوز امتیازی ندارد';
  return `${faDigits(card.avg.toFixed(1))}${joiner}${faDigits(card.votes)} رأی`;
}
