import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import './lazy_lists.css';

interface LazyRailProps {
  count: number;
  itemWidth: number;
  gap: number;
  height: number;
  /** Space before the first and after the last item. */
  padding: number;
  paddingTop?: number;
  item: (index: number) => ReactNode;
}

/** How a card sits on a rail: its width, the rail's height, the gap between cards, space above. */
export interface RailCard {
  readonly width: number;
  readonly height: number;
  readonly gap: number;
  readonly top?: number;
}

/** Space before the first card and after the last one on every card rail. */
const RAIL_PADDING = 18;

/** A rail of one kind of card, measured by the card. */
export function CardRail<T>({
  items,
  card,
  draw,
}: {
  items: readonly T[];
  card: RailCard;
  draw: (item: T, index: number) => ReactNode;
}) {
  return (
    <LazyRail
      count={items.length}
      itemWidth={card.width}
      gap={card.gap}
      height={card.height}
      padding={RAIL_PADDING}
      paddingTop={card.top}
      item={(index) => draw(items[index]!, index)}
    />
  );
}

/** A horizontally scrolling rail, first item at the right, that draws only the items near view. */
export function LazyRail({ count, itemWidth, gap, height, padding, paddingTop = 0, item }: LazyRailProps) {
  const ref = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    horizontal: true,
    isRtl: true,
    getScrollElement: () => ref.current,
    estimateSize: () => itemWidth,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    overscan: 2,
    initialRect: { width: 430, height },
  });
  return (
    <div ref={ref} className="tv-lazy-rail" style={{ height }}>
      <div className="tv-lazy-rail-body" style={{ width: virtualizer.getTotalSize(), height }}>
        {virtualizer.getVirtualItems().map((entry) => (
          <div
            key={entry.key}
            className="tv-lazy-rail-item"
            style={{ insetInlineStart: entry.start, width: itemWidth, top: paddingTop, bottom: 0 }}
          >
            {item(entry.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
