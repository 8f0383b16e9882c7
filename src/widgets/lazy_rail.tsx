import { type ReactNode, useEffect, useRef, useState } from 'react';
import { display } from '../platform/display';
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

/** Items drawn beyond each edge of the view, so a short swipe never shows a gap. */
const OVERSCAN = 2;

/**
 * The first and last item of a rail near view (inclusive): `offset` is how far the rail is scrolled
 * from its start, items are `pitch` apart after `padding`, `overscan` more are drawn beyond each
 * edge. Empty (last < first) with no items.
 */
export function railRange(
  offset: number,
  width: number,
  count: number,
  pitch: number,
  padding: number,
  overscan = OVERSCAN,
): [number, number] {
  const first = Math.max(0, Math.floor((offset - padding) / pitch) - overscan);
  const last = Math.min(count - 1, Math.floor((offset + width - padding) / pitch) + overscan);
  return [first, last];
}

/**
 * A horizontally scrolling rail, first item at the right, that draws only the items near view.
 * Its scroll position and width come from its scroll events and resize observer only: reading
 * them while React draws a new rail would lay the whole page out there and then. Until the rail is
 * first laid out it draws only what fits the screen's width; the items beyond the edge follow in
 * a later frame, so a section coming into view is not drawn all in one.
 */
export function LazyRail({ count, itemWidth, gap, height, padding, paddingTop = 0, item }: LazyRailProps) {
  const ref = useRef<HTMLDivElement>(null);
  const pitch = itemWidth + gap;
  const view = useRef({
    offset: 0,
    width: display().width(),
    laidOut: typeof ResizeObserver === 'undefined',
  });
  const near = () => {
    const { offset, width, laidOut } = view.current;
    return railRange(offset, width, count, pitch, padding, laidOut ? OVERSCAN : 0);
  };
  const [range, setRange] = useState(near);
  const update = useRef(() => {});
  update.current = () => {
    const next = near();
    setRange((shown) => (shown[0] === next[0] && shown[1] === next[1] ? shown : next));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count or size is a new range
  useEffect(() => update.current(), [count, pitch, padding]);
  useEffect(() => {
    const rail = ref.current;
    if (!rail) return;
    // Right to left, the rail scrolls towards negative scrollLeft.
    const onScroll = () => {
      view.current.offset = Math.abs(rail.scrollLeft);
      update.current();
    };
    rail.addEventListener('scroll', onScroll, { passive: true });
    // A rail out of view (not laid out) reports no width: it keeps the one it has.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            if (!entry || entry.contentRect.width === 0) return;
            view.current.width = entry.contentRect.width;
            view.current.laidOut = true;
            update.current();
          });
    observer?.observe(rail);
    return () => {
      rail.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, []);
  const total = count === 0 ? 0 : 2 * padding + count * itemWidth + (count - 1) * gap;
  const shown: number[] = [];
  for (let index = range[0]; index <= Math.min(range[1], count - 1); index++) shown.push(index);
  return (
    <div ref={ref} className="tv-lazy-rail" style={{ height }}>
      <div className="tv-lazy-rail-body" style={{ width: total, height }}>
        {shown.map((index) => (
          <div
            key={index}
            className="tv-lazy-rail-item"
            style={{
              insetInlineStart: padding + index * pitch,
              width: itemWidth,
              top: paddingTop,
              bottom: 0,
            }}
          >
            {item(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
