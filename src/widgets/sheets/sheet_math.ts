/** Sizes are fractions of the screen height. */
export interface SnapSpec {
  readonly min: number;
  readonly max: number;
  /** Stop only at these sizes (and at `min` and `max`) after a drag; false stays where released. */
  readonly snap: boolean;
  readonly snapSizes?: readonly number[];
}

export function clampSize(size: number, spec: SnapSpec): number {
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
