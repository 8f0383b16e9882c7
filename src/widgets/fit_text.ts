import { type RefObject, useCallback, useEffect } from 'react';
import { display } from '../platform/display';

/**
 * The factor (never above 1) one-line texts take off their font so `natural` pixels of them fit
 * in `room`, but never below their designed size: the system's larger text gives way before a
 * text is cut, and a text too long even at its designed size keeps its ellipsis or fade.
 */
export function fitFactor(natural: number, room: number, zoom: number): number {
  if (natural <= room + 0.5) return 1;
  // A hair under the exact ratio: widths do not scale quite linearly with the size.
  return Math.max(1 / Math.max(zoom, 1), Math.floor((Math.max(room, 0) / natural) * 100) / 100);
}

// Each pass shrinks by what still does not fit; a box whose parts share room settles in a few.
const PASSES = 4;

/**
 * Fits the one-line `texts` (default: the box itself) to `box` through `--tv-fit` on the box,
 * which their styles multiply with their designed size `--tv-fit-size`: what is cut of each
 * text, and what of the box spills over its edge, is taken off their fonts together. Measured
 * again whenever `deps` or the display change; the returned measure serves a box whose room
 * changes at the end of a transition.
 */
export function useFitText(
  box: RefObject<HTMLElement | null>,
  deps: readonly unknown[],
  texts: (box: HTMLElement) => HTMLElement[] = (b) => [b],
): () => void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the callers pass a fixed way to find the texts
  const measure = useCallback(() => {
    const root = box.current;
    if (root === null) return;
    root.style.removeProperty('--tv-fit');
    const parts = texts(root);
    const first = parts[0];
    if (first === undefined) return;
    const style = getComputedStyle(first);
    const designed = Number.parseFloat(style.getPropertyValue('--tv-fit-size'));
    const zoom = designed > 0 ? Number.parseFloat(style.fontSize) / designed : 1;
    let fit = 1;
    for (let pass = 0; pass < PASSES; pass++) {
      const natural = parts.reduce((sum, part) => sum + part.scrollWidth, 0);
      const shown = parts.reduce((sum, part) => sum + part.clientWidth, 0);
      const spill = parts.includes(root) ? 0 : Math.max(0, root.scrollWidth - root.clientWidth);
      const next = fit * fitFactor(natural, shown - spill, zoom * fit);
      if (next >= fit) break;
      fit = next;
      root.style.setProperty('--tv-fit', String(fit));
    }
  }, [box]);
  // The callers name what changes the texts or their room.
  useEffect(measure, [measure, ...deps]);
  useEffect(() => display().onChange(measure), [measure]);
  return measure;
}
