import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { display } from '../../platform/display';
import { type PageContext, usePageContext } from '../page_stack/page_context';
import { type SheetOptions, showSheet } from './modal_sheet';
import { clampSize, restingSize, type SnapSpec } from './sheet_math';
import { useVerticalDrag } from './vertical_drag';
import './sheets.css';

export interface DragSpec extends SnapSpec {
  /** Opening size, a fraction of the screen height. */
  initial: number;
  /** Close the sheet when it is let go at its minimum size (default true). */
  closeAtMin?: boolean;
}

interface DraggableSheetProps extends DragSpec {
  children: ReactNode;
}

/** Opens a modal sheet that the user resizes by dragging; resolves with what it closes with. */
export function showDraggableSheet<T>(
  context: PageContext,
  build: (close: (result?: T) => void) => ReactNode,
  spec: DragSpec,
  frame: Pick<SheetOptions, 'background' | 'radius'> = {},
): Promise<T | undefined> {
  return showSheet<T>(context, (close) => <DraggableSheet {...spec}>{build(close)}</DraggableSheet>, {
    ...frame,
    fullHeight: true,
    enableDrag: false,
  });
}

/**
 * A sheet the user resizes by dragging, whose list scrolls with the drag: pulling up first grows
 * the sheet to its maximum, then scrolls the list; pulling down first scrolls the list back to its
 * top, then shrinks the sheet.
 */
export function DraggableSheet({ initial, closeAtMin = true, children, ...spec }: DraggableSheetProps) {
  const context = usePageContext();
  const sheet = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const size = useRef(initial);
  const last = useRef(0);

  const apply = (next: number, animate: boolean) => {
    size.current = next;
    const element = sheet.current!;
    element.style.transition = animate ? 'height 220ms cubic-bezier(0.2, 0.8, 0.2, 1)' : 'none';
    element.style.height = `${next * 100}dvh`;
  };

  useLayoutEffect(() => {
    sheet.current!.style.height = `${initial * 100}dvh`;
  }, [initial]);

  useVerticalDrag(sheet, {
    start(y) {
      last.current = y;
    },
    move(y) {
      const delta = y - last.current;
      last.current = y;
      const scroller = list.current!;
      const height = display().height();
      if (delta < 0 && size.current < spec.max) {
        apply(clampSize(size.current - delta / height, spec), false);
        return true;
      }
      if (delta > 0 && scroller.scrollTop <= 0) {
        // Below the minimum it follows the finger, so a close is felt before it happens.
        apply(Math.max(0, size.current - delta / height), false);
        return true;
      }
      return false;
    },
    end() {
      const rest = restingSize(size.current, spec);
      if (closeAtMin && size.current <= spec.min + 0.001) {
        context.close?.();
        return;
      }
      apply(rest, true);
    },
  });

  return (
    <div ref={sheet} className="tv-drag-sheet">
      <div className="tv-sheet-handle" data-drag-handle />
      <div ref={list} className="tv-drag-sheet-list" data-scroll-area>
        {children}
      </div>
    </div>
  );
}
