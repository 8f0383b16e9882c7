/*
 * Draws a poster with optional rating and release chips. It is memoised because the carousel
 * renders again on every controller movement, while these props mostly stay equal during a drag.
 */
import { memo } from 'react';
import type { PostCard } from '../../../models';
import { faDigits } from '../../../utils';
import { hasRating } from '../../../widgets/cards/card_text';
import { NetImg } from '../../../widgets/net_img';

interface StageCardProps {
  card: PostCard;
  width: number;
  height: number;
  /**
   * Comes from pageLook: true less than half a page from the front, so at exactly 2.5 neither page
   * 2 nor page 3 has it.
   */
  focused: boolean;
}

/** One poster of the stage; the one in front is lifted by a deeper shadow and a brighter frame. */
export const StageCard = memo(function StageCard({ card, width, height, focused }: StageCardProps) {
  return (
    <div
      className={`home-stage-card${focused ? ' home-stage-card-focused' : ''}`}
      style={{ width, height }}
      data-focused={focused}
    >
      <NetImg url={card.poster} radius={18} />
      {hasRating(card.imdbRating) ? (
        <span className="home-stage-chip home-stage-rating" dir="ltr">
          ★ {card.imdbRating}
        </span>
      ) : null}
      {card.released ? (
        <span className="home-stage-chip home-stage-released">{faDigits(card.released)}</span>
      ) : null}
    </div>
  );
});
