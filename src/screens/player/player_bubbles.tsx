/*
 * Draws up to three feedback bubbles straight from the fields of `state.touch`, each field also
 * deciding whether its bubble is there. It holds no state or timer of its own, so a bubble goes
 * only when its field is reset and the parent renders again.
 */
import { fmtTime } from '../../utils';
import { seekBubbleText } from './gesture_math';
import { _Bubble } from './player_buttons';
import type { _PlayerScreenState } from './player_screen_state';

/** The seek step, the volume or brightness, and a drag's target, each while it lasts. */
export function PlayerBubbles({ state }: { state: _PlayerScreenState }) {
  const { touch } = state;
  // The drag target is compared with undefined because 0 is a real target: a drag back to the
  // start must still show its bubble.
  return (
    <>
      {touch._seekDir !== 0 ? (
        <div className={`tv-player-seek-bubble ${touch._seekDir < 0 ? 'tv-at-left' : 'tv-at-right'}`}>
          <_Bubble
            text={seekBubbleText(touch._seekDir, touch._seekStep)}
            icon={touch._seekDir < 0 ? 'fast_rewind' : 'fast_forward'}
            testId="player-seek-bubble"
          />
        </div>
      ) : null}
      {touch._sideText !== '' ? (
        <div className="tv-player-side-bubble">
          <_Bubble text={touch._sideText} testId="player-side-bubble" />
        </div>
      ) : null}
      {touch._dragTarget !== undefined ? (
        <div className="tv-player-drag-bubble">
          <_Bubble
            text={`${fmtTime(touch._dragTarget)} / ${fmtTime(state._duration)}`}
            icon="swap_horiz"
            testId="player-drag-bubble"
          />
        </div>
      ) : null}
    </>
  );
}
