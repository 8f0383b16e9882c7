/** Sizes are fractions of the screen height. */
export interface SnapSpec {
  readonly min: number;
  readonly max: number;
  /** Stop only at these sizes (and at `min` and `max`) after a drag; false stays where released. */
  readonly snap: boolean;
  readonly snapSizes?: readonly number[];
}

function clampSize(size: number, spec: SnapSpec): number {
  return Math.min(spec.max, Math.max(spec.min, size));
}

/** Where a released drag comes to rest; `min` means the sheet closes when it closes at its minimum. */
export function restingSize(size: number, spec: SnapSpec): number {
  const clamped = clampSize(size, spec);
  if (!spec.snap) return clamped;
  const stops = [spec.min, ...(spec.snapSizes ?? []), spec.max];
  let best = stops[0]!;
  for (const stop of stops) if (Math.abs(stop - clamped) < Math.abs(best - clamped)) best = stop;
  return best;
}

/** A plain sheet is let go: it closes when pulled down past a third of its height or flung down. */
export function dismissedByDrag(offset: number, height: number, velocity: number): boolean {
  return offset > height / 3 || velocity > 0.8;
}

/**
 * One finger move of `delta` pixels (positive downwards) on a draggable sheet that owns the
 * gesture: pulling up grows the sheet to `max`, then scrolls its list; pulling down scrolls the
 * list back to its top, then shrinks the sheet. Sizes are fractions of `height`; `scroll` is the
 * change of the list's scroll position.
 */
export function shareDrag(
  delta: number,
  size: number,
  scrollTop: number,
  max: number,
  height: number,
): { size: number; scroll: number } {
  if (delta < 0) {
    const grow = Math.min(Math.max(0, (max - size) * height), -delta);
    return { size: size + grow / height, scroll: -delta - grow };
  }
  const back = Math.min(scrollTop, delta);
  return { size: size - (delta - back) / height, scroll: -back };
}

/** Whether the sheet takes a gesture whose first move is `delta`, rather than leaving it to the list. */
export function sheetTakesGesture(delta: number, size: number, scrollTop: number, max: number): boolean {
  return (delta < 0 && size < max) || (delta > 0 && scrollTop <= 0);
}
