/*
 * Turns pointer events on one button into calls on `state.touch` and into the controls toggle. A
 * press is recorded on pointer down, gets an axis once it has moved far enough, and then feeds
 * that axis's drag until release. The click that follows a release is swallowed after a drag and
 * otherwise counted as a tap. Refs carry this between events, so tracking a finger causes no
 * render here.
 */
import { type PointerEvent, useRef } from 'react';
import { clock, type Timer } from '../../platform/clock';
import type { _PlayerScreenState } from './player_screen_state';
import { PlayerText } from './player_text';

/**
 * A lone tap toggles the controls only after this wait, since a second click may still make it a
 * double tap.
 */
const DOUBLE_TAP_MS = 300;
/** Movement below this is still a tap. */
const SLOP = 12;

interface Press {
  x: number;
  y: number;
  lastY: number;
  /**
   * Undefined until the move reaches `SLOP`, then fixed for the rest of the press.
   */
  axis: 'h' | 'v' | undefined;
}

/**
 * The whole screen under the controls: a tap shows or hides them, a double tap seeks or pauses by
 * where it lands, a sideways drag seeks, an upright drag sets the volume (right) or dims (left).
 */
export function GestureLayer({ state }: { state: _PlayerScreenState }) {
  const press = useRef<Press | undefined>(undefined);
  // Kept apart from `press`, which `onUp` clears before the click arrives.
  const dragged = useRef(false);
  const pending = useRef<Timer | undefined>(undefined);
  const { touch } = state;
  const width = (e: PointerEvent<HTMLElement>) => e.currentTarget.getBoundingClientRect().width;
  const left = (e: PointerEvent<HTMLElement>) => e.clientX - e.currentTarget.getBoundingClientRect().left;

  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    press.current = { x: e.clientX, y: e.clientY, lastY: e.clientY, axis: undefined };
    dragged.current = false;
    // `doubleTap` is passed only the width, so the place of the press is handed over here.
    touch.tapDown(left(e));
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p) return;
    if (p.axis === undefined) {
      const dx = Math.abs(e.clientX - p.x);
      const dy = Math.abs(e.clientY - p.y);
      if (Math.max(dx, dy) < SLOP) return;
      // A tie counts as upright: 12 across and 12 down gives 'v'.
      p.axis = dx > dy ? 'h' : 'v';
      dragged.current = true;
      if (p.axis === 'h') touch.hDragStart(p.x);
    }
    if (p.axis === 'h') touch.hDragUpdate(e.clientX, width(e));
    else {
      // Upright moves are sent as the change since the last event, sideways ones as the current x.
      touch.vDrag(e.clientY - p.lastY, left(e), width(e));
      p.lastY = e.clientY;
    }
  };
  const onUp = () => {
    if (press.current?.axis === 'h') touch.hDragEnd();
    press.current = undefined;
  };
  const onClick = (e: { currentTarget: HTMLElement }) => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if (pending.current) {
      pending.current.cancel();
      pending.current = undefined;
      touch.doubleTap(e.currentTarget.getBoundingClientRect().width);
      return;
    }
    pending.current = clock().setTimeout(() => {
      // Cleared before toggling, or the next single tap would be taken for a double one.
      pending.current = undefined;
      state._toggleControls();
    }, DOUBLE_TAP_MS);
  };
  return (
    <button
      type="button"
      className="tv-player-gestures"
      aria-label={PlayerText.showControls}
      data-testid="player-gestures"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClick={onClick}
    />
  );
}
