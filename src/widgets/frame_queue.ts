import { type ReactNode, useEffect, useState } from 'react';
import { frames } from '../platform/frames';

/** Pieces of drawing each worth a frame: one runs per frame, in the order they were asked for. */
const waiting: { run: () => void }[] = [];
let pending: (() => void) | undefined;

function next(): void {
  if (pending || waiting.length === 0) return;
  pending = frames().request(() => {
    pending = undefined;
    waiting.shift()?.run();
    next();
  });
}

/**
 * Runs `run` in a frame of its own, after the pieces asked for before it, so that what several
 * views draw at once is laid out over several frames instead of one long one. The returned
 * function withdraws it if it has not run yet.
 */
export function inFrameOfItsOwn(run: () => void): () => void {
  const piece = { run };
  waiting.push(piece);
  next();
  return () => {
    const at = waiting.indexOf(piece);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * How many of `total` pieces a view draws: `first` at once, then one more in each frame of its
 * own, so a view that would lay out many pieces together spreads them over several frames.
 */
export function useDrawnFrameByFrame(total: number, first = 0): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return;
    return inFrameOfItsOwn(() => setDrawn(drawn + 1));
  }, [drawn, total]);
  return drawn;
}

/**
 * The parts of a view drawn so far, one more in each frame of its own; parts left out (null) take
 * no frame.
 */
export function usePartsFrameByFrame(parts: readonly ReactNode[]): ReactNode[] {
  const present = parts.filter((part) => part !== null);
  return present.slice(0, useDrawnFrameByFrame(present.length));
}
