import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { display } from '../../platform/display';
import { type PageContext, usePageContext } from '../page_stack/page_context';
import { useVerticalDrag } from '../vertical_drag';
import { type SheetOptions, showSheet } from './modal_sheet';
import { restingSize, type SnapSpec, shareDrag, sheetTakesGesture } from './sheet_math';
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

/** A sheet the user resizes by dragging, whose list scrolls with the same drag (see `shareDrag`). */
export function DraggableSheet({ initial, closeAtMin = true, children, ...spec }: DraggableSheetProps) {
  const context = usePageContext();
  const sheet = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const size = useRef(initial);
  const gesture = useRef<{ last: number; owner: 'sheet' | 'list' | undefined }>({
    last: 0,
    owner: undefined,
  });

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
      gesture.current = { last: y, owner: undefined };
    },
    move(y) {
      const g = gesture.current;
      const delta = y - g.last;
      g.last = y;
      if (delta === 0) return g.owner === 'sheet';
      const scroller = list.current!;
      // The browser scrolls the list natively unless the sheet takes the gesture on its first move.
      g.owner ??= sheetTakesGesture(delta, size.current, scroller.scrollTop, spec.max) ? 'sheet' : 'list';
      if (g.owner === 'list') return false;
      // Below the minimum the sheet follows the finger, so a close is felt before it happens.
      const share = shareDrag(delta, size.current, scroller.scrollTop, spec.max, display().height());
      apply(Math.max(0, share.size), false);
      scroller.scrollTop += share.scroll;
      return true;
    },
    end() {
      if (gesture.current.owner !== 'sheet') return;
      const rest = restingSize(size.current, spec);
      if (closeAtMin && (size.current <= spec.min + 0.001 || (spec.snap && rest === spec.min))) {
        context.close?.();
        return;
      }
      apply(rest, true);
    },
  });

  return (
    <div ref={sheet} className="tv-drag-sheet" data-testid="draggable-sheet">
      <div className="tv-sheet-handle" data-drag-handle />
      <div ref={list} className="tv-drag-sheet-list" data-scroll-area>
        {children}
      </div>
    </div>
  );
}
