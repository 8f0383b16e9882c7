import { type PointerEvent, useRef } from 'react';
import type { PostCard } from '../../../models';
import { openDetail } from '../../../widgets/navigation';
import { usePageContext } from '../../../widgets/page_stack/page_context';
import { useNotifier } from '../../../widgets/screen_state';
import type { PageController } from './page_controller';
import { StageCard } from './stage_card';
import { itemIndex, pageLook, pageTransform } from './stage_math';

interface StageCarouselProps {
  items: readonly PostCard[];
  ctrl: PageController;
  /** The width of the view; each page takes 0.52 of it. */
  viewWidth: number;
  cardWidth: number;
  cardHeight: number;
}

/** Pages this far either side of the one in front are drawn; the rest are off screen. */
const REACH = 2;
/** A drag must move this far sideways, and more sideways than down, before it takes the carousel. */
const SLOP = 8;

interface Drag {
  id: number;
  x: number;
  y: number;
  t: number;
  velocity: number;
  claimed: boolean;
  moved: boolean;
}

/** The featured posters in perspective, left to right whatever the page direction; follows `ctrl`. */
export function StageCarousel({ items, ctrl, viewWidth, cardWidth, cardHeight }: StageCarouselProps) {
  useNotifier(ctrl);
  const context = usePageContext();
  const drag = useRef<Drag | undefined>(undefined);
  const pageWidth = viewWidth * 0.52;
  const p = ctrl.page;
  const n = items.length;
  const first = Math.max(0, Math.floor(p) - REACH);
  const last = Math.min(ctrl.count - 1, Math.ceil(p) + REACH);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      t: e.timeStamp,
      velocity: 0,
      claimed: false,
      moved: false,
    };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.claimed) {
      const dy = e.clientY - d.y;
      if (Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx)) {
        drag.current = undefined;
        return;
      }
      if (Math.abs(dx) < SLOP) return;
      d.claimed = true;
      d.moved = true;
      e.currentTarget.setPointerCapture(e.pointerId);
      ctrl.dragStart();
    }
    const pages = -dx / pageWidth;
    const dt = Math.max(1, e.timeStamp - d.t);
    d.velocity = 0.6 * (pages / dt) + 0.4 * d.velocity;
    ctrl.dragBy(pages);
    d.x = e.clientX;
    d.t = e.timeStamp;
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (d.claimed) ctrl.dragEnd(d.velocity);
    // Keep the record for the click that follows, so a swipe does not open a title.
    if (!d.moved) drag.current = undefined;
  };
  const onClickCapture = (e: React.MouseEvent) => {
    if (drag.current?.moved) {
      e.stopPropagation();
      e.preventDefault();
    }
    drag.current = undefined;
  };

  const pages = [];
  for (let i = first; i <= last; i++) {
    const look = pageLook(i, p);
    const card = items[itemIndex(i, n)]!;
    const left = viewWidth / 2 + (i - p) * pageWidth - pageWidth / 2;
    pages.push(
      <div
        key={i}
        className="home-carousel-page"
        style={{ width: pageWidth, transform: `translateX(${left}px)` }}
      >
        <button
          type="button"
          className="home-carousel-tap"
          tabIndex={look.focused ? 0 : -1}
          style={{
            opacity: look.opacity,
            transform: pageTransform(look),
          }}
          onClick={() => openDetail(context, card.id)}
        >
          {/* The poster shows no title: it is named for screen readers before its chips. */}
          <span className="tv-sr-only">{card.title}</span>
          <StageCard card={card} width={cardWidth} height={cardHeight} focused={look.focused} />
        </button>
      </div>,
    );
  }

  return (
    <div
      className="home-carousel"
      dir="ltr"
      style={{ height: cardHeight + 24 }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClickCapture={onClickCapture}
      data-testid="stage-carousel"
    >
      {pages}
    </div>
  );
}
