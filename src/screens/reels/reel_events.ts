import type { _Reel } from './reel';

export type ReelEventKind = 'full' | 'skip' | 'view';

/** Events wait for this many before they go out together. */
export const EVENT_BATCH = 5;

/**
 * What leaving a clip records: "skip" when it is left in its first three seconds before it was
 * watched to the end, else "view" the first time; the clip counts as viewed from then on.
 */
export function leaveEvent(reel: _Reel, positionMs: number): ReelEventKind | undefined {
  let kind: ReelEventKind | undefined;
  if (!reel.full && positionMs > 0 && positionMs < 3000) kind = 'skip';
  else if (!reel.viewed) kind = 'view';
  reel.viewed = true;
  return kind;
}

/** Whether a position has just taken the clip past nine tenths, once per clip. */
export function reachedFull(reel: _Reel, positionMs: number, durationMs: number): boolean {
  if (reel.full || durationMs <= 0 || Math.round(positionMs) / Math.round(durationMs) <= 0.9) return false;
  reel.full = true;
  return true;
}
