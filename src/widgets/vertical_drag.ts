import { type RefObject, useEffect, useRef } from 'react';
import { clock } from '../platform/clock';

export interface DragHandlers {
  start(y: number): void;
  /** Returns true when the drag took the move; the page then does not scroll with it. */
  move(y: number): boolean;
  /** `velocity` in pixels per millisecond, positive downwards. */
  end(velocity: number): void;
}

export interface DragOptions {
  enabled?: boolean;
  /** Mouse drags may start anywhere on the element, not only on a `data-drag-handle`. */
  mouseAnywhere?: boolean;
}

/**
 * Vertical drags on `ref`: touches anywhere on it (so a sheet and its list can share one
 * gesture), and mouse drags that start on an element marked `data-drag-handle`.
 */
export function useVerticalDrag(
  ref: RefObject<HTMLElement | null>,
  handlers: DragHandlers,
  { enabled = true, mouseAnywhere = false }: DragOptions = {},
): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    let last = { y: 0, at: 0 };
    let velocity = 0;
    let active = false;

    const begin = (y: number) => {
      active = true;
      velocity = 0;
      last = { y, at: clock().now() };
      latest.current.start(y);
    };
    const step = (y: number): boolean => {
      const now = clock().now();
      if (now > last.at) velocity = (y - last.y) / (now - last.at);
      last = { y, at: now };
      return latest.current.move(y);
    };
    const finish = () => {
      if (!active) return;
      active = false;
      latest.current.end(velocity);
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]!.clientY);
    const onTouchMove = (event: TouchEvent) => {
      if (step(event.touches[0]!.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      if (!mouseAnywhere) {
        if (!(event.target as HTMLElement).closest('[data-drag-handle]')) return;
        // A handle keeps the drag when the pointer leaves it; a drag from anywhere must not take the clicks.
        element.setPointerCapture(event.pointerId);
      }
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (active && event.pointerType !== 'touch') step(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') finish();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', finish);
    element.addEventListener('touchcancel', finish);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', finish);
      element.removeEventListener('touchcancel', finish);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
    };
  }, [ref, enabled, mouseAnywhere]);
}
