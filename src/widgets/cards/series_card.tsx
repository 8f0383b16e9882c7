/*
 * Draws a wide picture card for a series, coloured by the accent of the rail it sits on. The texts
 * are worked out first by the shared card helpers, and the markup then drops each badge or chip
 * that has nothing to say. The accent reaches the frame, glow and play button through one opacity
 * helper, and fills the episode chip undiluted. A tap opens the title's detail page by its id.
 */
import type { PostCard } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../icon';
import type { RailCard } from '../lazy_rail';
import { openDetail } from '../navigation';
import { NetImg } from '../net_img';
import { usePageContext } from '../page_stack/page_context';
import { TopBadge } from './badges';
import { hasRating, seriesEpisodeText, titlePair } from './card_text';
import { _Chip, _GlassIcon, textOn } from './chips';
import './series_card.css';

/** The wide card on a rail, a little below the rail's top so its glow shows. */
export const SERIES_RAIL: RailCard = { width: 268, height: 204.75, gap: 14, top: 4 };

/** `color` at `percent` opacity. */
export function tint(color: string, percent: number): string {
  // `percent` runs from 0 to 100, not 0 to 1: a call with '#4D7CFF' and 70 gives that colour at
  // 70% opacity. Mixing in CSS accepts colours in other notations too, not just hex.
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/** The wide card of updated series and anime: a framed 16:9 picture in the rail's accent. */
export function SeriesCard({ card, width, accent }: { card: PostCard; width: number; accent: string }) {
  // `width` must be a finite number here, unlike in PosterCard, because the picture's height is
  // computed from it: 268 * 9 / 16 = 150.75, which leaves 54 of the rail's 204.75 for the titles.
  const context = usePageContext();
  const [main, second] = titlePair(card);
  // Used twice below: it shows the rating badge, and it moves the Top 250 badge from 10 to 66 so
  // the two do not overlap.
  const rated = hasRating(card.imdbRating);
  const episode = seriesEpisodeText(card);
  // Missing pictures are empty strings, so `||` is needed to fall through to the next one; `??`
  // would stop at the first empty string.
  const picture = card.coverLand || card.cover || card.poster;
  return (
    <button
      type="button"
      className="tv-series-card"
      style={{ width }}
      onClick={() => openDetail(context, card.id)}
    >
      <span
        className="tv-series-art"
        style={{
          height: (width * 9) / 16,
          borderColor: tint(accent, 70),
          boxShadow: `0 0 16px -2px ${tint(accent, 28)}, 0 8px 14px #00000066`,
        }}
      >
        <span className="tv-series-clip">
          <NetImg url={picture} radius={0} width={width} />
          <span className="tv-series-shade" />
        </span>
        {card.subtitled || card.dubbed ? (
          <span className="tv-series-glass" dir="ltr">
            {card.subtitled ? <_GlassIcon icon="closed_caption" /> : null}
            {card.dubbed ? <_GlassIcon icon="mic" /> : null}
          </span>
        ) : null}
        {card.top250 > 0 ? (
          <span className="tv-series-top" style={{ insetInlineStart: rated ? 66 : 10 }}>
            <TopBadge rank={card.top250} />
          </span>
        ) : null}
        {rated ? (
          <span className="tv-series-rating" dir="ltr">
            <Icon name="star" size={13} color="#F5C518" />
            <span>{card.imdbRating}</span>
          </span>
        ) : null}
        <span
          className="tv-series-play"
          style={{ background: tint(accent, 90), boxShadow: `0 0 14px ${tint(accent, 60)}` }}
        >
          <Icon name="play_arrow" size={22} color="#FFFFFF" />
        </span>
        {episode || card.seasonLabel ? (
          <span className="tv-series-chips">
            {episode ? <_Chip text={faDigits(episode)} color={accent} textColor={textOn(accent)} /> : null}
            {card.seasonLabel ? (
              <_Chip
                text={faDigits(card.seasonLabel)}
                color="#101827D9"
                textColor="#DDE7FF"
                borderColor="#FFFFFF33"
              />
            ) : null}
          </span>
        ) : null}
      </span>
      <span className="tv-series-main tv-ellipsis tv-title" dir="auto">
        {main}
      </span>
      {second ? <span className="tv-series-second tv-ellipsis">{second}</span> : null}
    </button>
  );
}
