/*
 * Draws a single round button that calls `_setLocked(false)` on the screen state; it does not test
 * the lock itself, so its parent decides when it appears.
 */
import { _RoundBtn } from './player_buttons';
import type { _PlayerScreenState } from './player_screen_state';
import { PlayerText } from './player_text';

/** While locked, only the unlock button answers. */
export function LockedOverlay({ state }: { state: _PlayerScreenState }) {
  return (
    <div className="tv-player-locked" data-testid="player-locked">
      <_RoundBtn icon="lock" size={52} tooltip={PlayerText.unlock} onPress={() => state._setLocked(false)} />
    </div>
  );
}
