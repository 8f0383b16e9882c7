/*
 * Lays out the controls from the shared screen state and sends each press back to it: sheets,
 * lock, panel and playback go to `state`, while seeking, speed and fit go to `state.touch`.
 * Leaving the player goes through the page's navigator instead. Nothing is stored here but a ref
 * to the play button, so labels and icons are right only if the parent renders again after the
 * state changes.
 */
import { useEffect, useRef } from 'react';
import { FactLine, factsOf } from '../../widgets/fact_line';
import { focusIdle } from '../../widgets/focus';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { FIT_LABEL, speedPill } from './gesture_math';
import { _PillBtn, _RoundBtn } from './player_buttons';
import type { _PlayerScreenState } from './player_screen_state';
import { PlayerText } from './player_text';
import { qLabel } from './quality';
import { SeekBar } from './seek_bar';

/** The controls over the video: the top bar, the centre buttons, the pills and the time line. */
export function PlayerControls({ state }: { state: _PlayerScreenState }) {
  const context = usePageContext();
  const { req, touch } = state;
  // "player-play": when the controls come back and the focus was lost with them, it goes to play.
  const play = useRef<HTMLButtonElement>(null);
  // Runs once per mount, and takes the focus only when `focusIdle` reports it free, so a control
  // already in use keeps it. While buffering there is no play button, the ref is null and the
  // focus is left alone.
  useEffect(() => {
    const owner = play.current?.ownerDocument;
    if (owner && focusIdle(owner)) play.current?.focus();
  }, []);
  // The chosen quality comes last, after the facts taken from the request's subtitle.
  const second = [...factsOf(req.subtitle), state._qualityKey ? qLabel(state._qualityKey) : ''];
  // Several parts depend on what is playing. The audio button needs at least two tracks, since one
  // leaves no choice. The episodes pill needs a series with its detail that is not a local file,
  // and the quality pill needs listed qualities and no local file; it opens the same settings
  // sheet as the gear. The centre row is forced left to right so that back stays left of forward.
  // During buffering a plain span takes the place of the play button. The speed label reads the
  // rate from the player itself on each render.
  return (
    <div className="tv-player-controls" data-testid="player-controls">
      <div className="tv-player-top">
        <_RoundBtn
          icon="arrow_forward"
          size={44}
          tooltip={PlayerText.back}
          onPress={() => context.navigator.maybePop()}
        />
        <div className="tv-player-titles">
          <div className="tv-player-title tv-ellipsis tv-title" dir="auto">
            {req.title}
          </div>
          <div className="tv-player-subtitle tv-ellipsis" data-testid="player-second-line">
            <FactLine facts={second} fit="cut" />
          </div>
        </div>
        <_RoundBtn
          icon="lock_open"
          size={44}
          tooltip={PlayerText.lock}
          onPress={() => state._setLocked(true)}
        />
        {state._audios().length > 1 ? (
          <_RoundBtn
            icon="mic"
            size={44}
            tooltip={PlayerText.audio}
            onPress={() => state._openSheet('audio')}
          />
        ) : null}
        <_RoundBtn
          icon="closed_caption"
          size={44}
          tooltip={PlayerText.subtitles}
          onPress={() => state._openSheet('tracks')}
        />
        <_RoundBtn
          icon="settings"
          size={44}
          tooltip={PlayerText.settings}
          onPress={() => state._openSheet('settings')}
        />
      </div>
      <div className="tv-player-center" dir="ltr">
        <_RoundBtn
          icon="replay_10"
          size={54}
          tooltip={PlayerText.back10}
          onPress={() => touch._seekBy(-10)}
        />
        {state._buffering ? (
          <span className="tv-player-play-gap" />
        ) : (
          <_RoundBtn
            icon={state._playing ? 'pause' : 'play_arrow'}
            size={74}
            filled
            focusRef={play}
            tooltip={state._playing ? PlayerText.pause : PlayerText.play}
            onPress={() => void state._togglePlay()}
          />
        )}
        <_RoundBtn
          icon="forward_10"
          size={54}
          tooltip={PlayerText.forward10}
          onPress={() => touch._seekBy(10)}
        />
      </div>
      <div className="tv-player-bottom">
        <div className="tv-player-pills">
          {req.isSeries && req.detail && !req.isLocal ? (
            <_PillBtn label={PlayerText.episodes} icon="video_library" onPress={() => state._openPanel()} />
          ) : null}
          <span className="tv-player-pills-gap" />
          <_PillBtn
            label={speedPill(state.player.state().rate)}
            icon="speed"
            onPress={() => touch._cycleSpeed()}
            testId="player-speed"
          />
          {req.qualities.size > 0 && !req.isLocal ? (
            <_PillBtn
              label={state._qualityKey ? qLabel(state._qualityKey) : PlayerText.quality}
              icon="hd"
              onPress={() => state._openSheet('settings')}
              testId="player-quality"
            />
          ) : null}
          <_PillBtn
            label={FIT_LABEL[touch._fit]}
            icon="aspect_ratio"
            onPress={() => touch._cycleFit()}
            testId="player-fit"
          />
          {state._showNext ? (
            <_PillBtn label={PlayerText.next} icon="skip_next" primary onPress={() => state._playNext()} />
          ) : null}
        </div>
        <SeekBar state={state} />
      </div>
    </div>
  );
}
