import { type ReactNode, useRef } from 'react';
import type { PageContext } from '../page_stack/page_context';
import { useVerticalDrag } from '../vertical_drag';
import { dismissedByDrag } from './sheet_math';
import './sheets.css';

export interface SheetOptions {
  /** Default: the surface colour. */
  background?: string;
  /** Radius of the top corners; default 24. */
  radius?: number;
  /** May take the whole screen height instead of at most 9/16 of it. */
  fullHeight?: boolean;
  dragHandle?: boolean;
  /** A tap on the dimmed page closes the sheet (default true). */
  barrierDismissible?: boolean;
  /** Pulling the sheet down closes it (default true). */
  enableDrag?: boolean;
}

/** Opens a modal bottom sheet; resolves with what it closes with, absent when dismissed. */
export function showSheet<T>(
  context: PageContext,
  build: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return context.navigator.present<T>(
    'sheet',
    (close) => (
      <SheetFrame options={options} onDismiss={() => close()}>
        {build(close)}
      </SheetFrame>
    ),
    { barrierDismissible: options.barrierDismissible },
  );
}

interface SheetFrameProps {
  options: SheetOptions;
  onDismiss: () => void;
  children: ReactNode;
}

/** The frame of a modal sheet: dark, rounded top corners, scrolling its content when it is tall. */
function SheetFrame({ options, onDismiss, children }: SheetFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef({ from: 0, offset: 0, armed: false });
  const radius = options.radius ?? 24;

  useVerticalDrag(
    ref,
    {
      start(y) {
        const frame = ref.current!;
        drag.current = { from: y, offset: 0, armed: frame.scrollTop <= 0 };
        frame.style.transition = 'none';
      },
      move(y) {
        const d = drag.current;
        if (!d.armed) return false;
        d.offset = Math.max(0, y - d.from);
        ref.current!.style.transform = d.offset > 0 ? `translateY(${d.offset}px)` : '';
        return d.offset > 0;
      },
      end(velocity) {
        const frame = ref.current!;
        const { offset } = drag.current;
        frame.style.transition = '';
        if (offset > 0 && dismissedByDrag(offset, frame.offsetHeight, velocity)) onDismiss();
        else frame.style.transform = '';
      },
    },
    { enabled: options.enableDrag !== false },
  );

  return (
    <div
      ref={ref}
      className={`tv-sheet${options.fullHeight ? ' tv-sheet-full' : ''}`}
      data-pinned-bottom
      style={{
        background: options.background ?? 'var(--tv-surface)',
        borderStartStartRadius: radius,
        borderStartEndRadius: radius,
      }}
    >
      {options.dragHandle ? <div className="tv-sheet-handle" data-drag-handle /> : null}
      {children}
    </div>
  );
}
