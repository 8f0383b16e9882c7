import { useEffect, useRef, useState } from 'react';
import { clock, type Timer } from '../platform/clock';

const HOLD_MS = 500;
const SHOW_MS = 1500;

/**
 * Handlers that run `onLong` once a press has been held, and `onTap` for a plain tap; the tap
 * that ends a long press is swallowed, so the press does not also run the tap's action.
 */
export function useLongPress(onTap: () => void, onLong: () => void) {
  const hold = useRef<Timer | undefined>(undefined);
  const fired = useRef(false);

  useEffect(() => () => hold.current?.cancel(), []);

  const cancelHold = () => {
    hold.current?.cancel();
    hold.current = undefined;
  };

  return {
    onPointerDown: () => {
      fired.current = false;
      cancelHold();
      hold.current = clock().setTimeout(() => {
        fired.current = true;
        onLong();
      }, HOLD_MS);
    },
    onPointerUp: cancelHold,
    onPointerLeave: cancelHold,
    onPointerCancel: cancelHold,
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    onClick: () => {
      if (fired.current) fired.current = false;
      else onTap();
    },
  };
}

/** A tooltip that a long press shows for a moment; a plain tap runs `onTap`. */
export function useLongPressTip(onTap: () => void) {
  const [shown, setShown] = useState(false);
  const hide = useRef<Timer | undefined>(undefined);

  useEffect(() => () => hide.current?.cancel(), []);

  const handlers = useLongPress(onTap, () => {
    setShown(true);
    hide.current?.cancel();
    hide.current = clock().setTimeout(() => setShown(false), SHOW_MS);
  });
  return { shown, handlers };
}
