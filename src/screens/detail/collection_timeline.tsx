/*
 * Draws a collection as a horizontal strip of stops and brings the current title into view when it
 * first appears. The cards are ordered once per render, and the current title's place in that
 * order drives the caption, the starting scroll and the look of each stop. The rules for order,
 * look and offset live in `timeline`; this code applies them to the page.
 */
import { useLayoutEffect, useRef } from 'react';
import { type FilmDetail, Filters, type PostCard } from '../../models';
import { faDigits, splitTitle } from '../../utils';
import { Icon } from '../../widgets/icon';
import { openArchive, openDetail } from '../../widgets/navigation';
import { NetImg } from '../../widgets/net_img';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { cardYear, type LineHalf, startOffset, stopLook, stripOrder, timelineCaption } from './timeline';
import './collection_timeline.css';

/** The title's collection as a strip of its titles by year, the current one marked and the way to it lit. */
export function CollectionTimeline({ film }: { film: FilmDetail }) {
  const context = usePageContext();
  // The film must have a collection: the caller has to check that before rendering this.
  const collection = film.collection!;
  const scroll = useRef<HTMLDivElement>(null);
  const cards = stripOrder(collection.items);
  // Gives -1 when the film is not among the cards; then no stop is marked as current and the strip
  // is not moved.
  const current = cards.findIndex((card) => card.id === film.id);
  const name = collection.name || 'کالکشن';
  // The filter takes the collection's id as text. The buttons calling this appear only for ids
  // from 1 up.
  const openAll = () =>
    openArchive(context, collection.name, new Filters({ category: String(collection.id) }));

  // Once, after the first layout: the current card to about the middle.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the starting jump runs once
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the strip is first seen already in place.
    const strip = scroll.current;
    if (!strip || current <= 0) return;
    // The last argument is the farthest the strip can scroll: 1000 pixels of cards in a 360 pixel
    // strip leave 640.
    const offset = startOffset(current, strip.clientWidth, strip.scrollWidth - strip.clientWidth);
    // In a right-to-left box `scrollLeft` starts at 0 and goes negative, so an offset of 200 has
    // to be set as -200.
    strip.scrollLeft = getComputedStyle(strip).direction === 'rtl' ? -offset : offset;
  }, []);

  return (
    <div className="ct-card" data-testid="collection-timeline">
      <div className="ct-head">
        <span className="ct-icon">
          <Icon name="collections_bookmark" size={20} color="#8FB0FF" />
        </span>
        <div className="ct-head-texts">
          <div className="ct-caption">{timelineCaption(current, cards.length, faDigits)}</div>
          <div className="ct-name tv-ellipsis" dir="auto">
            {name}
          </div>
        </div>
        {collection.id >= 1 ? (
          <button type="button" className="tv-text-btn" onClick={openAll}>
            همه ‹
          </button>
        ) : null}
      </div>
      <div className="ct-strip" ref={scroll} data-testid="timeline-strip">
        {cards.map((card, at) => (
          <Stop key={card.id} card={card} at={at} count={cards.length} current={current} />
        ))}
      </div>
      {collection.id >= 1 ? (
        <button type="button" className="tv-outlined-btn ct-all" onClick={openAll}>
          مشاهده‌ی همه‌ی کالکشن
        </button>
      ) : null}
    </div>
  );
}

/**
 * Faint is the line's base look and needs no extra class. The record type makes the compiler ask
 * for an entry if another kind of half is added.
 */
const HALF_CLASS: Record<LineHalf, string> = { lit: ' ct-lit', faint: '', none: ' ct-none' };

function Stop({ card, at, count, current }: { card: PostCard; at: number; count: number; current: number }) {
  const context = usePageContext();
  // Each stop draws two halves of the line, one towards each neighbour, so the lit way can end in
  // the middle of a stop.
  const look = stopLook(at, count, current);
  const isCurrent = at === current;
  // Without an English title, the first part of the split title is shown.
  const title = card.titleEn || splitTitle(card.title)[0];
  const year = cardYear(card);
  // The rating is text, and both an empty one and '0' count as unrated, so no star appears.
  const rated = card.imdbRating !== '' && card.imdbRating !== '0';
  // The current stop is disabled, so a tap can't open the page already shown. The number in its
  // dot is the place in the strip counted from 1.
  return (
    <button
      type="button"
      className={`ct-stop${isCurrent ? ' ct-current' : ''}`}
      aria-current={isCurrent ? 'true' : undefined}
      disabled={isCurrent}
      onClick={() => openDetail(context, card.id)}
    >
      <span className="ct-dots">
        <span className={`ct-half ct-half-prev${HALF_CLASS[look.toPrevious]}`} />
        <span className={`ct-half ct-half-next${HALF_CLASS[look.toNext]}`} />
        <span
          className={`ct-dot${look.filled ? ' ct-dot-filled' : ''}${look.litBorder ? ' ct-dot-lit' : ''}`}
          data-testid="timeline-dot"
        >
          {faDigits(at + 1)}
        </span>
      </span>
      <span className="ct-poster">
        <NetImg url={card.poster} width={112} height={165.76} radius={12} />
        {isCurrent ? <span className="ct-here">همین عنوان</span> : null}
      </span>
      <span className="ct-title tv-ellipsis" dir="ltr" data-testid="card-title">
        {title}
      </span>
      <span className="ct-meta">
        <span className="ct-year">{faDigits(year)}</span>
        {rated ? <span className="ct-rate">★ {faDigits(card.imdbRating)}</span> : null}
      </span>
    </button>
  );
}
