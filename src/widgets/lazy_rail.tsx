import { type ReactNode, useEffect, useRef, useState } from 'react';
import { display } from '../platform/display';
import { inFrameOfItsOwn } from './frame_queue';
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

/** How far above and below the screen a rail still draws its cards, as a share of the screen. */
const NEAR_MARGIN = '50% 0px';
const NOTHING: [number, number] = [0, -1];
/** Without the observer (tests, old engines) a rail draws what is near its scroll position at once. */
const canObserve = () => typeof IntersectionObserver !== 'undefined';

/**
 * A horizontally scrolling rail, first item at the right, that draws only the items near view,
 * and none while it is more than half a screen away from view: what is drawn is what every frame
 * pays to lay out and paint. Coming near, it draws what fits its width, then the items beyond its
 * edge, each step in a frame of its own after other rails' steps, so rails coming into view
 * together are not drawn all in one frame; one already on screen draws what shows at once.
 * Its scroll position and width come from its scroll events and observers only: reading them
 * while React draws a new rail would lay the whole page out there and then.
 */
export function LazyRail({ count, itemWidth, gap, height, padding, paddingTop = 0, item }: LazyRailProps) {
  const ref = useRef<HTMLDivElement>(null);
  const pitch = itemWidth + gap;
  const unobserved = !canObserve();
  const view = useRef({
    offset: 0,
    width: display().width(),
    near: unobserved,
    /** How much of the near range is drawn: nothing, what fits the width, or that and the overscan. */
    drawn: unobserved ? 2 : 0,
  });
  const shownRange = (): [number, number] => {
    const { offset, width, drawn } = view.current;
    if (drawn === 0) return NOTHING;
    return railRange(offset, width, count, pitch, padding, drawn === 2 ? OVERSCAN : 0);
  };
  const [range, setRange] = useState(shownRange);
  const update = useRef(() => {});
  update.current = () => {
    const next = shownRange();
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
    const sized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            if (!entry || entry.contentRect.width === 0) return;
            view.current.width = entry.contentRect.width;
            update.current();
          });
    sized?.observe(rail);
    let withdraw = () => {};
    // Each step draws more of the rail in a frame of its own, until all near view is drawn.
    const drawMore = () => {
      withdraw = inFrameOfItsOwn(() => {
        view.current.drawn++;
        update.current();
        if (view.current.drawn < 2) drawMore();
      });
    };
    if (view.current.drawn === 1) drawMore();
    const near = !canObserve()
      ? undefined
      : new IntersectionObserver(
          ([entry]) => {
            if (!entry || entry.isIntersecting === view.current.near) return;
            view.current.near = entry.isIntersecting;
            withdraw();
            if (entry.isIntersecting) {
              // A rail already on screen draws what shows at once; only the rest waits its turn.
              const { top, bottom } = entry.boundingClientRect;
              if (top < display().height() && bottom > 0) {
                view.current.drawn = 1;
                update.current();
              }
              drawMore();
            } else {
              view.current.drawn = 0;
              update.current();
            }
          },
          // The scroll margin reaches through the page's own scroller, which would clip the rail.
          { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN },
        );
    near?.observe(rail);
    return () => {
      rail.removeEventListener('scroll', onScroll);
      sized?.disconnect();
      near?.disconnect();
      withdraw();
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
