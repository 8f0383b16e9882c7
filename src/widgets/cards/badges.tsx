import type { SoonItem } from '../../models';
import { faDigits } from '../../utils';
import { hasRating } from './card_text';
import './badges.css';

/** A big outlined rank numeral over a dark fill, for the trending cards. */
export function RankNumber({ rank }: { rank: number }) {
  const stroke = rank === 1 ? '#FFD24A' : '#FFFFFFEB';
  return (
    <span className="tv-rank-number" dir="ltr">
      <span className="tv-rank-fill">{rank}</span>
      <span className="tv-rank-stroke" style={{ WebkitTextStrokeColor: stroke }} aria-hidden="true">
        {rank}
      </span>
    </span>
  );
}

/** A gold tab hanging from the top edge: "TOP" over the chart rank. */
export function TopBadge({ rank }: { rank: number }) {
  return (
    <span className="tv-top-badge" dir="ltr">
      <span className="tv-top-badge-top">TOP</span>
      <span className="tv-top-badge-rank">{rank}</span>
    </span>
  );
}

/** The IMDb label and rating; nothing at all without a rating. */
export function ImdbBadge({ rating }: { rating: string }) {
  if (!hasRating(rating)) return null;
  return (
    <span className="tv-imdb-badge">
      <span className="tv-imdb-label">IMDb</span>
      <span className="tv-imdb-rating" dir="ltr">
        {rating}
      </span>
    </span>
  );
}

/** The date badge of a coming-soon title; blue before release, dark with a blue frame after. */
export function SoonBadge({ item, large }: { item: SoonItem; large: boolean }) {
  const released = item.released;
  return (
    <span
      className={`tv-soon-badge${large ? ' tv-soon-large' : ''}${released ? ' tv-soon-released' : ''}`}
      data-released={released}
    >
      <span className="tv-soon-big">{faDigits(item.big)}</span>
      <span className="tv-soon-sub">{item.sub}</span>
    </span>
  );
}
