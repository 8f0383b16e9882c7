// The stage's page arithmetic: a long run of pages over the featured titles, so it can be swiped
// "forever" both ways from a start in the middle.

const PAGES_PER_ITEM = 1000;
const MAX_DOTS = 12;
const MAX_CARD_WIDTH = 230;

export function pageCount(n: number): number {
  return n > 1 ? n * PAGES_PER_ITEM : n;
}

/** The start page: item 0 with as many pages before it as after it. */
export function initialPage(n: number): number {
  return n > 1 ? (n * PAGES_PER_ITEM) / 2 : 0;
}

/** The item shown on absolute page `abs`; never negative. */
export function itemIndex(abs: number, n: number): number {
  return n === 0 ? 0 : ((abs % n) + n) % n;
}

export function dotCount(n: number): number {
  return Math.min(n, MAX_DOTS);
}

/** The lit dot for item `page`; past twelve items the dots wrap around. */
export function activeDot(page: number, n: number): number {
  const k = dotCount(n);
  return k === 0 ? 0 : page % k;
}

/** One stage card's size on a screen `screenWidth` wide. */
export function stageCardSize(screenWidth: number): { w: number; h: number } {
  const w = Math.min(0.48 * screenWidth, MAX_CARD_WIDTH);
  return { w, h: 1.5 * w };
}

export interface PageLook {
  opacity: number;
  scale: number;
  /** Turn about the vertical axis, in radians, with y down and z pointing away from the viewer. */
  rotateY: number;
  focused: boolean;
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/** How page `i` looks while the carousel stands at fractional page `p`. */
export function pageLook(i: number, p: number): PageLook {
  const d = clamp(i - p, -1.5, 1.5);
  const away = Math.abs(d);
  return {
    opacity: clamp(1 - 0.55 * away, 0, 1),
    scale: 1 - 0.15 * away,
    rotateY: -0.32 * d,
    focused: away < 0.5,
  };
}

const PERSPECTIVE_PX = 1 / 0.0012;

/**
 * The page's CSS transform. CSS's z axis points at the viewer, the opposite of the turn's, so the
 * angle changes sign: a page right of the front then keeps its outer edge farther away.
 */
export function pageTransform(look: PageLook): string {
  return `perspective(${PERSPECTIVE_PX}px) rotateY(${-look.rotateY}rad) scale(${look.scale})`;
}
