import { Icon } from '../../widgets/icon';
import type { _PlayerScreenState } from './player_screen_state';
import { PlayerText } from './player_text';

/** Moves to the following episode; stands out in the last minutes of an episode. */
export function NextButton({ state }: { state: _PlayerScreenState }) {
  return (
    <button
      type="button"
      className={`tv-player-pill tv-press${state._showNext ? ' tv-player-pill-primary' : ''}`}
      onClick={() => state._playNext()}
    >
      <Icon name="skip_next" size={18} color={state._showNext ? '#000000' : '#FFFFFF'} />
      <span>{PlayerText.next}</span>
    </button>
  );
}
