/*
 * Draws a grid inside a scroll area that it does not own. A layout effect finds the scroller and
 * measures how far down its content the first row sits; both pass through state to the
 * virtualizer, which answers with the rows near the viewport. The body keeps the full grid's
 * height, and each drawn row is moved into place by a transform.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { GRID_PADDING, type GridGeometry } from './grid_layout';
import './lazy_lists.css';

/** The element a grid scrolls with: the nearest marked scroll area, else its page. */
function scrollAreaOf(element: HTMLElement): HTMLElement | null {
  return element.closest<HTMLElement>('[data-scroll-area], .ps-page');
}

interface LazyGridProps {
  geometry: GridGeometry;
  count: number;
  /** Draws cell `index`, `cellWidth` wide. */
  cell: (index: number, cellWidth: number) => ReactNode;
}

/**
 * A grid section of a scrolling page that draws only the rows near the viewport. Rows have a
 * fixed height, so the grid's full height is known before any cell is drawn.
 */
export function LazyGrid({ geometry, count, cell }: LazyGridProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const rows = Math.ceil(count / geometry.columns);
  const pitch = geometry.cellHeight + geometry.rowGap;

  // Runs after every render, since content above the grid may have changed height and moved it.
  // Setting an unchanged area and margin does not render again, so this settles.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const scroller = scrollAreaOf(element);
    setArea(scroller);
    if (scroller) {
      // Adding scrollTop cancels the scrolling out: a grid 300 below the scroller's top edge sits
      // at -100 once scrolled by 400, and both give 300.
      const offset =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setMargin(offset + GRID_PADDING.top);
    }
  });

  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => area,
    estimateSize: () => pitch,
    scrollMargin: margin,
    overscan: 3,
  });

  // No gap follows the last row: 3 rows at a pitch of 110 with a gap of 10 take 320. Without rows
  // the formula would go negative.
  const height = rows === 0 ? 0 : rows * pitch - geometry.rowGap;
  return (
    <div
      ref={ref}
      className="tv-lazy-grid"
      style={{
        padding: `${GRID_PADDING.top}px ${GRID_PADDING.side}px ${GRID_PADDING.bottom}px`,
      }}
    >
      <div className="tv-lazy-grid-body" style={{ height }}>
        {virtualizer.getVirtualItems().map((row) => {
          const first = row.index * geometry.columns;
          // The last row may be short: 10 cells in 4 columns give it first 8 and last 10, so cells
          // 8 and 9.
          const last = Math.min(count, first + geometry.columns);
          const indexes = Array.from({ length: last - first }, (_, n) => first + n);
          return (
            <div
              key={row.key}
              className="tv-lazy-grid-row"
              style={{
                transform: `translateY(${row.start - margin}px)`,
                height: geometry.cellHeight,
                gridTemplateColumns: `repeat(${geometry.columns}, ${geometry.cellWidth}px)`,
                columnGap: geometry.columnGap,
              }}
            >
              {indexes.map((index) => (
                <div key={index} className="tv-lazy-cell" data-testid="lazy-cell">
                  {cell(index, geometry.cellWidth)}
                </div>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
