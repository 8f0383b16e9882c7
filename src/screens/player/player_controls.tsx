import { Icon } from '../../widgets/icon';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { NextButton } from './next_button';
import type { _PlayerScreenState } from './player_screen_state';
import { PlayerText } from './player_text';
import { QualityPill } from './quality_pill';
import { SeekBar } from './seek_bar';

/** The controls over the video: back and titles on top, play in the middle, time line and pills below. */
export function PlayerControls({ state }: { state: _PlayerScreenState }) {
  const context = usePageContext();
  const { req } = state;
  return (
    <div className="tv-player-controls" data-testid="player-controls">
      <div className="tv-player-top">
        <button
          type="button"
          className="tv-player-round tv-press"
          aria-label={PlayerText.back}
          onClick={() => context.navigator.maybePop()}
        >
          <Icon name="arrow_forward" size={24} color="#FFFFFF" />
        </button>
        <div className="tv-player-titles">
          <div className="tv-player-title tv-ellipsis">
            <bdi>{req.title}</bdi>
          </div>
          <div className="tv-player-subtitle tv-ellipsis">
            <bdi>{req.subtitle}</bdi>
          </div>
        </div>
      </div>
      <div className="tv-player-center" dir="ltr">
        <button
          type="button"
          className="tv-player-play tv-press"
          aria-label={state._playing ? PlayerText.pause : PlayerText.play}
          onClick={() => void state._togglePlay()}
        >
          <Icon name={state._playing ? 'pause' : 'play_arrow'} size={40} color="#FFFFFF" />
        </button>
      </div>
      <div className="tv-player-bottom">
        <SeekBar state={state} />
        <div className="tv-player-pills">
          {req.isLocal || req.qualities.size === 0 ? null : <QualityPill state={state} />}
          {state._showNext ? <NextButton state={state} /> : null}
        </div>
      </div>
    </div>
  );
}
