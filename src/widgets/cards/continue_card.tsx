/*
 * Draws a title the viewer has started, with its progress, and resumes it on a tap. The view works
 * out picture, bar and labels from the item, while the state object does the fetching and opens
 * the player. A separate button reports removal to the owner of the list, so the card itself
 * deletes nothing.
 */
import { faDigits, splitTitle } from '../../utils';
import { Icon } from '../icon';
import type { RailCard } from '../lazy_rail';
import { useLongPressTip } from '../long_press';
import { openPlayer } from '../navigation';
import { NetImg } from '../net_img';
import { useScreenState } from '../screen_state';
import { episodeTag, progressFraction } from './card_text';
import {
  _ContinueCardState,
  type ContinueCardProps,
  type ContinuePlayer,
  siteFilm,
} from './continue_card_state';
import '../tooltip.css';
import './continue_card.css';

/**
 * Shared by the rail's measurements, the card and its picture, so the three cannot drift apart.
 */
const CONTINUE_CARD_WIDTH = 220;
export const CONTINUE_RAIL: RailCard = { width: CONTINUE_CARD_WIDTH, height: 168, gap: 12 };

/**
 * Used when the caller passes no player of its own.
 */
const sitePlayer: ContinuePlayer = { film: siteFilm, openPlayer };

/** A continue-watching card: picture with progress, a tap resumes, an optional remove button. */
export function ContinueCard(props: ContinueCardProps & { player?: ContinuePlayer }) {
  // The player is handed over when a state is built, and that state keeps it; it is not read again
  // from later props.
  const state = useScreenState((p) => new _ContinueCardState(p, props.player ?? sitePlayer), props);
  const { item, onRemove } = props;
  // `||` and not `??`, because an empty cover text must also fall back to the poster.
  const picture = item.card.cover || item.card.poster;
  // Already within 0..1, so the bar cannot overflow its track: 140 percent gives 1, drawn as 100%.
  const fraction = progressFraction(item.progressPercent);
  // The two buttons are siblings: nested, a tap on remove would bubble up and start playback too.
  // The episode tag needs a series and an episode number above 0.
  return (
    <div className="tv-continue-card" style={{ width: CONTINUE_CARD_WIDTH }}>
      <button type="button" className="tv-continue-tap" onClick={() => void state._play()}>
        <span className="tv-continue-art">
          <NetImg url={picture} width={CONTINUE_CARD_WIDTH} height={122} radius={14} />
          <span className="tv-continue-play">
            <Icon name="play_arrow" size={24} color="#FFFFFF" />
          </span>
          {item.isSeries && item.episodeNo > 0 ? (
            <span className="tv-continue-ep" dir="ltr">
              {episodeTag(item.seasonNo, item.episodeNo)}
            </span>
          ) : null}
          <span className="tv-continue-track">
            <span
              className="tv-continue-bar"
              data-testid="continue-progress"
              style={{ width: `${fraction * 100}%` }}
            />
          </span>
        </span>
        <span className="tv-continue-title tv-ellipsis tv-title" dir="auto">
          {splitTitle(item.card.title)[0]}
        </span>
        <span className="tv-continue-caption tv-ellipsis">{faDigits(item.caption)}</span>
      </button>
      {onRemove ? <RemoveButton onRemove={onRemove} /> : null}
    </div>
  );
}

/**
 * Both the accessible name and the tooltip text.
 */
const REMOVE_TIP = 'حذف از ادامه تماشا';

/** The close button over the picture; a long press shows what it does instead of doing it. */
function RemoveButton({ onRemove }: { onRemove: () => void }) {
  // The removal goes through the hook and not into an `onClick` of its own, which would also fire
  // on the click that ends a long press.
  const tip = useLongPressTip(onRemove);
  return (
    <span className="tv-continue-remove-wrap">
      <button type="button" className="tv-continue-remove" aria-label={REMOVE_TIP} {...tip.handlers}>
        <Icon name="close" size={16} color="#FFFFFF" />
      </button>
      {tip.shown ? (
        <span className="tv-tooltip" role="tooltip">
          {REMOVE_TIP}
        </span>
      ) : null}
    </span>
  );
}
