/*
 * Draws one card of the trending rail and fixes the size the rail gives it. The rank and the
 * history flag come from the caller, while the previous rank comes from the item; trendLabel
 * compares them and yields the text and colour of the movement mark. A tap anywhere on the card
 * opens the item's detail page.
 */
import type { TrendItem } from '../../../models';
import { faDigits } from '../../../utils';
import { RankNumber } from '../../../widgets/cards/badges';
import type { RailCard } from '../../../widgets/lazy_rail';
import { openDetail } from '../../../widgets/navigation';
import { NetImg } from '../../../widgets/net_img';
import { usePageContext } from '../../../widgets/page_stack/page_context';
import { trendLabel } from './trend_label';
import './trend_card.css';

/**
 * Used for both the rail's card width and the artwork's width, so changing it keeps the two equal.
 */
const TREND_CARD_WIDTH = 140;
export const TREND_RAIL: RailCard = { width: TREND_CARD_WIDTH, height: 292, gap: 16 };

interface TrendCardProps {
  item: TrendItem;
  /** 1-based. */
  rank: number;
  /** Last week's ranks are known. */
  hist: boolean;
}

/** A title of the week's trending rail: its rank hanging off the artwork, and how it moved. */
export function TrendCard({ item, rank, hist }: TrendCardProps) {
  const context = usePageContext();
  // A title that was fifth and is now second gets "▲ ۳"; an undefined label leaves the whole mark
  // out.
  const label = trendLabel(item.prevRank, rank, hist);
  // Empty parts are dropped before joining, so a year that reads as empty leaves no dangling
  // separator.
  const meta = [item.series ? 'سریال' : 'فیلم', faDigits(item.year)].filter((p) => p !== '').join(' · ');
  return (
    <button type="button" className="home-trend-card" onClick={() => openDetail(context, item.id)}>
      <span className="home-trend-art">
        <NetImg url={item.img} width={TREND_CARD_WIDTH} height={210} radius={16} />
        <span className="home-trend-shade" />
        <span className="home-trend-rank">
          <RankNumber rank={rank} />
        </span>
        {label ? (
          <span className="home-trend-move" style={{ color: label.color }} data-testid="trend-move">
            {label.text}
          </span>
        ) : null}
      </span>
      <span className="home-trend-title tv-ellipsis" dir="auto">
        {item.en}
      </span>
      <span className="home-trend-meta">
        {item.imdb ? (
          <span className="home-trend-imdb" dir="ltr">
            ★ {item.imdb}
          </span>
        ) : null}
        <span className="home-trend-kind tv-ellipsis">{meta}</span>
      </span>
    </button>
  );
}
