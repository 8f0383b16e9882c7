/*
 * Draws one series of the chosen day and fixes the card size its rail uses. The text rules live in
 * weekTitles and weekCaption, which answer with empty strings for what is absent; the card turns
 * each empty string into a missing span. A tap opens the detail page of the cover's id.
 */
import type { WeekCover } from '../../../models';
import { hasRating } from '../../../widgets/cards/card_text';
import { Icon } from '../../../widgets/icon';
import type { RailCard } from '../../../widgets/lazy_rail';
import { openDetail } from '../../../widgets/navigation';
import { NetImg } from '../../../widgets/net_img';
import { usePageContext } from '../../../widgets/page_stack/page_context';
import { weekCaption, weekTitles } from './week_titles';

/**
 * The artwork is drawn 2 narrower than the card, at 188, so both follow a change made here.
 */
const WEEK_CARD_WIDTH = 190;
export const WEEK_RAIL: RailCard = { width: WEEK_CARD_WIDTH, height: 168, gap: 12 };

/** A series airing on the chosen day: its cover, what airs, and whether it is hot. */
export function WeekCard({ cover }: { cover: WeekCover }) {
  const context = usePageContext();
  // Only the second line may be left out; the first is drawn even when it is empty.
  const [main, second] = weekTitles(cover);
  // Empty when the cover names no episode, even if it has a season.
  const caption = weekCaption(cover);
  return (
    <button
      type="button"
      className="home-week-card"
      data-testid="week-card"
      onClick={() => openDetail(context, cover.id)}
    >
      <span className="home-week-art">
        <NetImg url={cover.img} width={WEEK_CARD_WIDTH - 2} height={114} radius={13} />
        <span className="home-week-shade" />
        {cover.hot ? (
          <span className="home-week-hot">
            <Icon name="local_fire_department" size={13} color="#FFFFFF" />
            داغ
          </span>
        ) : null}
        {hasRating(cover.imdb) ? (
          <span className="home-week-imdb" dir="ltr">
            ★ {cover.imdb}
          </span>
        ) : null}
        {caption ? <span className="home-week-caption tv-ellipsis">{caption}</span> : null}
      </span>
      <span className="home-week-title tv-ellipsis tv-ltr">{main}</span>
      {second ? <span className="home-week-second tv-ellipsis">{second}</span> : null}
    </button>
  );
}
