import { useEffect } from 'react';

/** The scroll figures of a list's scroller. */
export interface ScrollBox {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * Whether a list should ask its next page: scrolled to within `margin` of its end, or too short to
 * scroll at all. A hidden list (no height) never is.
 */
export function isNearEnd(box: ScrollBox, margin: number): boolean {
  return box.clientHeight > 0 && box.scrollTop + box.clientHeight >= box.scrollHeight - margin;
}

/** The two ways a list asks for its next page (a `PagedLoader`). */
export interface NextPages {
  /** The viewer scrolled near the end: asks, a failed page again too. */
  more(): unknown;
  /** The list is short of its end after a draw: asks, but not again after a failed page. */
  fill(): unknown;
}

/**
 * Asks `pages` for more when the scroller `scroller` finds is near its end: `more` from its scroll
 * events (call the returned check from them), `fill` after every draw while it still is, so a
 * first page that does not fill the screen asks for the next one by itself.
 */
export function useNearEnd(
  scroller: () => HTMLElement | null | undefined,
  pages: NextPages,
  margin: number,
): () => void {
  const near = () => {
    const element = scroller();
    return element !== null && element !== undefined && isNearEnd(element, margin);
  };
  useEffect(() => {
    if (near()) void pages.fill();
  });
  return () => {
    if (near()) void pages.more();
  };
}
