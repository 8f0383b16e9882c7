import type { PostCard } from '../../models';
import { toEnDigits } from '../../utils';

/** One step along the strip: a card and the space after it. */
export const TIMELINE_STEP = 112 + 14;
const CARD_WIDTH = 112;

/** The first year from 1900 to 2099 in a card's release text or title; empty when none. */
export function cardYear(card: PostCard): string {
  return /(19|20)\d{2}/.exec(toEnDigits(`${card.released} ${card.title}`))?.[0] ?? '';
}

/** The cards by year, lowest first; cards without a year go last. */
export function stripOrder(cards: readonly PostCard[]): PostCard[] {
  const year = (card: PostCard) => Number(cardYear(card) || 9999);
  return [...cards].sort((a, b) => year(a) - year(b));
}

/** The scroll offset that brings the current card to about the middle of a strip `visible` wide. */
export function startOffset(current: number, visible: number, maxScroll: number): number {
  if (current <= 0) return 0;
  return Math.min(maxScroll, Math.max(0, current * TIMELINE_STEP - (visible - CARD_WIDTH) / 2));
}

export type LineHalf = 'lit' | 'faint' | 'none';

/** How the card at `at` of `count` draws its line halves and dot, with `current` marked (−1: none). */
export function stopLook(at: number, count: number, current: number) {
  const marked = current >= 0;
  return {
    toPrevious: (at > 0 ? (marked && at <= current ? 'lit' : 'faint') : 'none') as LineHalf,
    toNext: (at < count - 1 ? (marked && at < current ? 'lit' : 'faint') : 'none') as LineHalf,
    filled: at === current,
    litBorder: marked && at <= current,
  };
}

/** The header's small line. */
export function timelineCaption(current: number, count: number, fa: (n: number) => string): string {
  return current < 0
    ? `کالکشن · ${fa(count)} عنوان`
    : `این عنوان بخشی از کالکشن است · قسمت ${fa(current + 1)} از ${fa(count)}`;
}
