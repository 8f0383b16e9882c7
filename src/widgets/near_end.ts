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

/**
 * Runs `onNear` when the scroller `scroller` finds is scrolled near its end (call the returned check
 * from its scroll events), and after every draw while it
 * still is, so a first page that does not fill the screen asks for the next one by itself.
 * The caller's `onNear` decides whether a page may be asked (loading, last page, failure).
 */
export function useNearEnd(
  scroller: () => HTMLElement | null | undefined,
  onNear: () => void,
  margin: number,
): () => void {
  const check = () => {
    const element = scroller();
    if (element && isNearEnd(element, margin)) onNear();
  };
  useEffect(check);
  return check;
}
