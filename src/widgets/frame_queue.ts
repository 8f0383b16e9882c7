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
