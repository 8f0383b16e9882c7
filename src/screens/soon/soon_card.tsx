/*
 * Draws one announced title as a button and opens its sheet on a tap. The card keeps no state: the
 * title and `onChanged` come from the list that holds it, and both are handed on to `openSoon`, so
 * a change made in the sheet goes back to that list.
 */
import type { SoonItem } from '../../models';
import { SoonBadge } from '../../widgets/cards/badges';
import { Icon } from '../../widgets/icon';
import type { RailCard } from '../../widgets/lazy_rail';
import { NetImg } from '../../widgets/net_img';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { openSoon } from './open_soon';

const SOON_CARD_WIDTH = 128;
/**
 * The height is the poster plus 58 for the text lines: 128 × 1.48 + 58 = 247.44. `soonGrid` uses
 * the same sum for its cells, so the two must change together.
 */
export const SOON_RAIL: RailCard = { width: SOON_CARD_WIDTH, height: 247.44, gap: 12 };

interface SoonCardProps {
  item: SoonItem;
  onChanged: (item: SoonItem) => void;
  /**
   * The grid passes its cell width; the rail relies on the default.
   */
  width?: number;
}

/** An announced title: poster with its date badge and kind, name and release date. */
export function SoonCard({ item, onChanged, width = SOON_CARD_WIDTH }: SoonCardProps) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className="soon-card"
      data-testid="soon-card"
      style={{ width }}
      onClick={() => void openSoon(context, item, onChanged)}
    >
      <span className="soon-card-art" style={{ height: width * 1.48 }}>
        <NetImg url={item.poster} width={width} height={width * 1.48} radius={14} />
        <span className="soon-card-badge">
          <SoonBadge item={item} large={false} />
        </span>
        <span className="soon-card-kind" data-testid="soon-card-kind">
          {item.tv ? 'سریال جدید' : 'فیلم'}
        </span>
        {item.on ? (
          <span className="soon-card-on" data-testid="soon-on">
            <Icon name="notifications_active" size={14} color="#FFFFFF" />
          </span>
        ) : null}
      </span>
      <span className="soon-card-title tv-ellipsis tv-ltr">{item.en}</span>
      <span className="soon-card-date">
        <Icon name="event" size={13} color="#8CC2FF" />
        <span className="tv-ellipsis">{item.dateFa}</span>
      </span>
    </button>
  );
}
