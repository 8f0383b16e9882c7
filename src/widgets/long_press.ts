import { useEffect, useRef, useState } from 'react';
import { clock, type Timer } from '../platform/clock';

const HOLD_MS = 500;
const SHOW_MS = 1500;

/**
 * A tooltip that a long press shows for a moment; the tap that ends a long press is swallowed,
 * so the press does not also run the button's action.
 */
export function useLongPressTip(onTap: () => void) {
  const [shown, setShown] = useState(false);
  const hold = useRef<Timer | undefined>(undefined);
  const hide = useRef<Timer | undefined>(undefined);
  const fired = useRef(false);

  useEffect(
    () => () => {
      hold.current?.cancel();
      hide.current?.cancel();
    },
    [],
  );

  const cancelHold = () => {
    hold.current?.cancel();
    hold.current = undefined;
  };

  return {
    shown,
    handlers: {
      onPointerDown: () => {
        fired.current = false;
        cancelHold();
        hold.current = clock().setTimeout(() => {
          fired.current = true;
          setShown(true);
          hide.current?.cancel();
          hide.current = clock().setTimeout(() => setShown(false), SHOW_MS);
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
    },
  };
}
