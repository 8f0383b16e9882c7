import { type ReactNode, useRef, useState } from 'react';
import { Icon } from '../../widgets/icon';

/** How far, as a share of its width, a card must be dragged to go. */
const GONE_AT = 0.4;

/** A row that can be dragged away to either side, over a red "delete" band; `onGone` runs once it went. */
export function SwipeAway({ children, onGone }: { children: ReactNode; onGone: () => void }) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ from: number; id: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [moving, setMoving] = useState(false);

  const end = () => {
    if (!drag.current) return;
    drag.current = undefined;
    setMoving(false);
    const width = row.current?.offsetWidth ?? 1;
    if (Math.abs(offset) >= width * GONE_AT) {
      setOffset(Math.sign(offset) * width);
      onGone();
    } else {
      setOffset(0);
    }
  };

  return (
    <div className="nt-swipe" ref={row}>
      {offset !== 0 ? (
        <div className="nt-swipe-band" aria-hidden="true">
          <Icon name="delete" size={20} color="#FFFFFF" />
          <span>حذف</span>
        </div>
      ) : null}
      <div
        className="nt-swipe-body"
        style={{ transform: `translateX(${offset}px)`, transition: moving ? 'none' : undefined }}
        onPointerDown={(event) => {
          drag.current = { from: event.clientX, id: event.pointerId };
        }}
        onPointerMove={(event) => {
          const d = drag.current;
          if (!d || d.id !== event.pointerId) return;
          const dx = event.clientX - d.from;
          if (!moving && Math.abs(dx) < 8) return;
          if (!moving) {
            setMoving(true);
            event.currentTarget.setPointerCapture(event.pointerId);
          }
          setOffset(dx);
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onClickCapture={(event) => {
          // The tap that ends a drag opens nothing.
          if (offset !== 0) event.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
