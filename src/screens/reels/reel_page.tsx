/*
 * Draws one page of the feed and turns taps on it into calls on the shared feed state. The page
 * keeps no copy of what it shows: it reads the clip and the state's flags while drawing, and the
 * state changes them and asks for a redraw. What the page holds itself is a timer that tells a
 * single tap from a double one, and the progress bar holds its own fraction, so position updates
 * redraw the bar alone. The video surface is not here; the parent lays it over the current page.
 */
import { useEffect, useRef, useState } from 'react';
import type { TorPlayer } from '../../engine/tor_player';
import { clock, type Timer } from '../../platform/clock';
import { faDigits } from '../../utils';
import { Icon, type IconName } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import { tapAlone } from '../../widgets/tap_alone';
import type { _Reel } from './reel';
import type { _ReelsScreenState } from './reels_state';
import { _fa, REELS_TEXTS } from './reels_text';

/**
 * A single tap takes effect this much later, because the page must first see that no second tap
 * follows.
 */
const DOUBLE_TAP_MS = 280;

/** One side action: an icon over a small label. */
function Side({
  icon,
  label,
  name,
  onTap,
  color = '#fff',
  filled = true,
}: {
  icon: IconName;
  label: string;
  /** What the button does, for screen readers, when its label is only a count. */
  name?: string;
  onTap: () => void;
  color?: string;
  filled?: boolean;
}) {
  // With a name the spoken label joins both, such as the name, a colon and the count; without one
  // the visible label is read out.
  return (
    <button
      type="button"
      className="reel-side"
      aria-label={name ? `${name}: ${label}` : label}
      onClick={tapAlone(onTap)}
    >
      <Icon name={icon} size={30} color={color} filled={filled} />
      <span>{label}</span>
    </button>
  );
}

/** A small pill label. */
function Chip({ text, color }: { text: string; color: string }) {
  return (
    <span className="reel-chip" style={{ background: color }}>
      {text}
    </span>
  );
}

/** The clip's progress, following the engine's position. */
function ReelProgress({ player }: { player: TorPlayer }) {
  const [fraction, setFraction] = useState(0);
  // What listen returns is handed back as the effect's cleanup, so the bar stops following when
  // the page is no longer current or the player changes.
  useEffect(
    () =>
      player.stream().position.listen((position) => {
        const { duration } = player.state();
        // A duration below 1 means none is known yet, which also avoids dividing by zero.
        // Otherwise 5000 of 20000 gives 0.25, a bar of 25%, and a position past the end stays at
        // 1.
        setFraction(duration < 1 ? 0 : Math.min(1, Math.max(0, position / duration)));
      }),
    [player],
  );
  return (
    <div className="reel-progress">
      <div style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}

/** At least one decimal place: 8 is "8.0". */
function imdbText(score: number): string {
  // A score that already has decimals is left alone, so 7.25 is not rounded to one place.
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

function facts(reel: _Reel): string[] {
  // parseInt reads the leading digits, so a range such as "2019-2021" shows as 2019.
  const year = Number.parseInt(reel.year, 10);
  return [
    reel.year !== '' ? faDigits(Number.isFinite(year) ? year : 0) : '',
    reel.type === 'series' ? REELS_TEXTS.series : REELS_TEXTS.film,
    reel.genres.join('، '),
  ].filter((fact) => fact !== '');
}

/**
 * The neighbours of the current page are drawn too, so current decides which page shows the pause
 * and heart marks and the progress bar.
 */
interface ReelPageProps {
  state: _ReelsScreenState;
  reel: _Reel;
  current: boolean;
}

/** One clip: its poster, the video while current, the actions, and what it is. */
export function ReelPage({ state, reel, current }: ReelPageProps) {
  // Kept in a ref, since starting or clearing the timer changes nothing on screen. While it is
  // set, one tap is waiting for a possible second.
  const tapTimer = useRef<Timer | undefined>(undefined);
  // Without this a tap made just before the page is removed would still pause or play afterwards.
  useEffect(() => () => tapTimer.current?.cancel(), []);
  // A second tap soon after the first is a double tap; a single one waits to be sure.
  const onTap = () => {
    // The waiting tap is cancelled before the like, so a double tap does not also pause the clip.
    if (tapTimer.current) {
      tapTimer.current.cancel();
      tapTimer.current = undefined;
      state.doubleTap(reel);
      return;
    }
    tapTimer.current = clock().setTimeout(() => {
      // Cleared before acting, so the next tap counts as a first one. Taps at 0 and 200 ms make a
      // double tap; taps at 0 and 300 ms are two single ones.
      tapTimer.current = undefined;
      if (current) state.togglePause();
    }, DOUBLE_TAP_MS);
  };
  return (
    // A region named by its clip, holding the clip's buttons; a tap anywhere else pauses or likes,
    // which keyboards reach through those buttons.
    <section
      className="reel-page"
      aria-label={reel.title}
      data-testid="reel-page"
      onClick={onTap}
      onKeyDown={() => {}}
    >
      {reel.poster ? (
        <div className="reel-poster">
          <NetImg url={reel.poster} radius={0} />
        </div>
      ) : null}
      <div className="reel-shade" />
      {current && state._paused ? (
        <span className="reel-center">
          <Icon name="play_circle" size={76} color="#ffffffd9" />
        </span>
      ) : null}
      {current && state._heart ? (
        <span className="reel-center reel-heart">
          <Icon name="favorite" size={110} color="#ff3b5c" />
        </span>
      ) : null}
      <button
        type="button"
        className="reel-circle reel-mute"
        aria-label={state._muted ? REELS_TEXTS.unmute : REELS_TEXTS.mute}
        onClick={tapAlone(() => state.toggleMute())}
      >
        <Icon name={state._muted ? 'volume_off' : 'volume_up'} size={20} />
      </button>
      {/* The like, comment and save column and the watch button stay clear of messages. */}
      <div className="reel-sides" data-pinned-bottom>
        <Side
          icon="favorite"
          label={_fa(reel.likes)}
          name={REELS_TEXTS.like}
          color={reel.liked ? '#ff3b5c' : '#fff'}
          filled={reel.liked}
          onTap={() => void state._like(reel)}
        />
        <Side
          icon="chat_bubble"
          label={_fa(reel.comments)}
          name={REELS_TEXTS.comments}
          onTap={() => state.openComments(reel)}
        />
        <Side
          icon="bookmark"
          label={reel.inList ? REELS_TEXTS.saved : REELS_TEXTS.save}
          color={reel.inList ? '#4d7cff' : '#fff'}
          filled={reel.inList}
          onTap={() => void state._list(reel)}
        />
      </div>
      <div className="reel-info">
        <div className="reel-title tv-ltr">{reel.title}</div>
        {reel.fa && reel.fa !== reel.title ? <div className="reel-fa">{reel.fa}</div> : null}
        <div className="reel-facts">
          {reel.imdb > 0 ? <span className="reel-imdb tv-ltr">IMDb {imdbText(reel.imdb)}</span> : null}
          {facts(reel).map((fact) => (
            <span key={fact}>{fact}</span>
          ))}
        </div>
        {reel.status || reel.day ? (
          <div className="reel-chips">
            {reel.status ? (
              <Chip
                text={reel.airing ? `● ${reel.status}` : reel.status}
                color={reel.airing ? '#e53935' : '#ffffff3d'}
              />
            ) : null}
            {reel.day ? <Chip text={`${REELS_TEXTS.airDay}${reel.day}`} color="#ffffff3d" /> : null}
          </div>
        ) : null}
        {reel.story ? (
          // biome-ignore lint/a11y/noStaticElementInteractions: the story unfolds on a tap, as the page does
          <div
            className={`reel-story${reel.expanded ? ' reel-story-open' : ''}`}
            onClick={tapAlone(() => state.toggleStory(reel))}
            onKeyDown={() => {}}
          >
            <strong>{REELS_TEXTS.storyLead}</strong>
            {reel.story}
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className="tv-filled-btn reel-watch"
        data-pinned-bottom
        onClick={tapAlone(() => void state._watch(reel))}
      >
        <Icon name="play_arrow" size={22} />
        {REELS_TEXTS.watch}
      </button>
      {current ? <ReelProgress player={state.player} /> : null}
    </section>
  );
}
