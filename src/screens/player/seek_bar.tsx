/*
 * Turns the player's millisecond times into a range input counted in seconds, and turns the
 * input's value back into a fraction of the duration for the drag methods. A drag starts on
 * pointer down, moves on each change and ends on pointer up; releasing a key ends one too, so
 * keyboard seeking also takes effect.
 */
import { fmtTime } from '../../utils';
import type { _PlayerScreenState } from './player_screen_state';
import { PlayerText } from './player_text';

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Elapsed time, the bar with its buffered track, and the length; left to right. */
export function SeekBar({ state }: { state: _PlayerScreenState }) {
  const duration = state._duration;
  // An unknown duration of 0 gives an empty track rather than a division by zero.
  const fraction = (ms: number) => (duration > 0 ? clamp01(ms / duration) : 0);
  // One step a second, however long the media: a drag lands on the second it shows.
  const seconds = Math.max(1, Math.ceil(duration / 1000));
  // The last step can pass the end: at 90500 ms the maximum is 91, and 91000 / 90500 is cut to 1.
  const at = (e: { currentTarget: HTMLInputElement }) =>
    clamp01((Number(e.currentTarget.value) * 1000) / duration);
  return (
    <div className="tv-player-timeline" dir="ltr">
      <span className="tv-player-time" data-testid="player-position">
        {fmtTime(state._shownPos)}
      </span>
      <span className="tv-player-bar">
        <span className="tv-player-buffered" style={{ width: `${fraction(state._buffered) * 100}%` }} />
        <input
          type="range"
          min={0}
          max={seconds}
          value={Math.min(seconds, Math.round(Math.max(0, state._shownPos) / 1000))}
          disabled={duration === 0}
          aria-label={PlayerText.seek}
          onPointerDown={() => state._dragStart()}
          onChange={(e) => state._dragMove(at(e))}
          onPointerUp={(e) => state._dragEnd(at(e))}
          onKeyUp={(e) => state._dragEnd(at(e))}
        />
      </span>
      <span className="tv-player-time" data-testid="player-duration">
        {fmtTime(duration)}
      </span>
    </div>
  );
}
