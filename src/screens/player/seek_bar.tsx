import { fmtTime } from '../../utils';
import type { _PlayerScreenState } from './player_screen_state';
import { PlayerText } from './player_text';

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Elapsed time, the bar with its buffered track, and the length; left to right. */
export function SeekBar({ state }: { state: _PlayerScreenState }) {
  const duration = state._duration;
  const fraction = (ms: number) => (duration > 0 ? clamp01(ms / duration) : 0);
  const steps = 1000;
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
          max={steps}
          value={Math.round(fraction(state._shownPos) * steps)}
          disabled={duration === 0}
          aria-label={PlayerText.seek}
          onPointerDown={() => state._dragStart()}
          onChange={(e) => state._dragMove(Number(e.currentTarget.value) / steps)}
          onPointerUp={(e) => state._dragEnd(Number(e.currentTarget.value) / steps)}
          onKeyUp={(e) => state._dragEnd(Number(e.currentTarget.value) / steps)}
        />
      </span>
      <span className="tv-player-time" data-testid="player-duration">
        {fmtTime(duration)}
      </span>
    </div>
  );
}
