import type { CSSProperties } from 'react';
import type { PostCard } from '../../models';
import { Icon } from '../icon';
import type { RailCard } from '../lazy_rail';
import { openDetail } from '../navigation';
import { NetImg } from '../net_img';
import { usePageContext } from '../page_stack/page_context';
import { hasRating, shortEpInfo, titlePair, yearText } from './card_text';
import { _Lang, SUB_CHIP_COLOR } from './chips';
import './poster_card.css';

/** A poster card on a rail gets the whole rail height; grids pass an infinite width and the card fills its cell. */
export const POSTER_RAIL: RailCard = { width: 124, height: 244.08, gap: 12 };

/** The portrait card of grids and rails; a tap opens the title. */
export function PosterCard({ card, width }: { card: PostCard; width: number }) {
  const context = usePageContext();
  const [main, second] = titlePair(card);
  const rated = hasRating(card.imdbRating);
  const year = yearText(card);
  const genres = card.genres.join('، ');
  const size: CSSProperties = Number.isFinite(width) ? { width } : { width: '100%' };
  return (
    <button
      type="button"
      className="tv-poster-card tv-press"
      data-testid="poster-card"
      style={size}
      onClick={() => openDetail(context, card.id)}
    >
      <span className="tv-poster-art" data-testid="poster-art">
        <span className="tv-fill">
          <NetImg url={card.poster} radius={0} width={Number.isFinite(width) ? width : undefined} />
        </span>
        <span className="tv-poster-fade" />
        {rated || card.top250 >= 1 || card.epInfo !== '' ? (
          // One left-to-right row, so a wide rating pushes the corner badge aside instead of under it.
          <span className="tv-poster-badges" dir="ltr" data-testid="poster-badges">
            {rated ? (
              <span className="tv-poster-rating" data-testid="poster-rating">
                <Icon name="star" size={12} color="#F5C518" />
                <span>{card.imdbRating}</span>
                {card.oscar ? (
                  <Icon name="trophy" size={12} color="#E8C04A" className="tv-poster-oscar" />
                ) : null}
              </span>
            ) : null}
            <CornerBadge card={card} />
          </span>
        ) : null}
        {card.subtitled || card.dubbed ? (
          <span className="tv-poster-langs">
            {card.subtitled ? <_Lang text="زیرنویس" color={SUB_CHIP_COLOR} /> : null}
            {card.dubbed ? <_Lang text="دوبله" color="#FF7A1A" /> : null}
          </span>
        ) : null}
      </span>
      <span className="tv-poster-caption">
        <span className="tv-poster-main tv-ellipsis tv-title" dir="auto" data-testid="card-title">
          {main}
        </span>
        <span className="tv-poster-second tv-ellipsis">{second || '\u00a0'}</span>
        <span className="tv-poster-meta">
          {year ? <span className="tv-poster-year">{year}</span> : null}
          {genres ? <span className="tv-poster-genres tv-ellipsis">{genres}</span> : null}
        </span>
      </span>
    </button>
  );
}

/** The chart rank when the title is in the Top 250, else the latest season and episode. */
function CornerBadge({ card }: { card: PostCard }) {
  if (card.top250 >= 1) {
    return (
      <span className="tv-poster-top" data-testid="poster-corner">
        TOP {card.top250}
      </span>
    );
  }
  if (card.epInfo === '') return null;
  return (
    <span className="tv-poster-ep-band">
      <span className="tv-poster-ep tv-ellipsis" data-testid="poster-corner">
        {shortEpInfo(card.epInfo)}
      </span>
    </span>
  );
}
