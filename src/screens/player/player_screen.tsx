import { useMemo } from 'react';
import type { PlayRequest } from '../../models/play_request';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { useScreenState } from '../../widgets/screen_state';
import { AudioSheet } from './audio_sheet';
import { EpisodePanel } from './episode_panel';
import { FadeLayer } from './fade_layer';
import { GestureLayer } from './gesture_layer';
import { LockedOverlay } from './locked_overlay';
import { MessageBar } from './message_bar';
import { PlayerBubbles } from './player_bubbles';
import { _PillBtn } from './player_buttons';
import { PlayerControls } from './player_controls';
import { siteDeps } from './player_deps';
import { playerKey } from './player_keys';
import { _PlayerScreenState } from './player_screen_state';
import { PlayerText } from './player_text';
import { ResumePrompt } from './resume_prompt';
import { SettingsSheet } from './settings_sheet';
import { SubtitleLayer } from './subtitle_layer';
import { SubtitleSheet } from './subtitle_sheet';
import { SyncPanel } from './sync_panel';
import { TenBitDialog } from './ten_bit_dialog';
import './player.css';
import './player_layers.css';

/** The full-screen player over one engine; its state decides, the layers below only draw. */
export function PlayerScreen({ request }: { request: PlayRequest }) {
  const state = useScreenState((props) => new _PlayerScreenState(props, siteDeps()), { request });
  const context = usePageContext();
  const fit = state.touch._fit;
  // One video view per fit mode: the layers above rebuild without touching it.
  const video = useMemo(() => state.player.view(fit), [state.player, fit]);
  const prompt = state._resumeAt >= 1;
  const controlsUp = state._controlsVisible && !prompt;
  // A sheet, the episode panel or a question over the video holds the keyboard: what lies behind is inert.
  const panel = state._panelOpen && state.req.detail !== undefined;
  const modal = state._sheet !== undefined || panel || prompt || state._tenBit !== undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the player answers keys wherever the focus is inside it
    <div
      className="tv-player"
      data-testid="player-screen"
      dir="rtl"
      tabIndex={-1}
      data-focus-home
      onKeyDown={(e) => playerKey(state, e, () => context.navigator.maybePop())}
    >
      <div className="tv-player-behind" inert={modal}>
        <div className="tv-player-video">{video}</div>
        {/* The spinner takes no touches, so the gesture layer may lie over it. */}
        {state._buffering ? (
          <div className="tv-player-spinner" role="progressbar" aria-label="در حال بارگذاری" />
        ) : null}
        {state._layersShown ? <OverVideo state={state} controlsUp={controlsUp} prompt={prompt} /> : null}
      </div>
      {prompt ? (
        <ResumePrompt
          series={state.req.isSeries}
          at={state._resumeAt}
          onChoose={(resume) => void state._chooseResume(resume)}
        />
      ) : null}
      {panel ? <EpisodePanel state={state} /> : null}
      {state._sheet === 'tracks' ? <SubtitleSheet state={state} /> : null}
      {state._sheet === 'audio' ? <AudioSheet state={state} /> : null}
      {state._sheet === 'settings' ? <SettingsSheet state={state} /> : null}
      {state._tenBit ? <TenBitDialog choice={state._tenBit} onClose={(c) => state._closeTenBit(c)} /> : null}
    </div>
  );
}

/** What lies over the video: drawn from the screen's second draw on (`_layersShown`). */
function OverVideo({
  state,
  controlsUp,
  prompt,
}: {
  state: _PlayerScreenState;
  controlsUp: boolean;
  prompt: boolean;
}) {
  return (
    <>
      <GestureLayer state={state} />
      <SubtitleLayer state={state} />
      {state._showNext && !state._controlsVisible && !state._locked ? (
        <div className="tv-player-next-corner">
          <_PillBtn label={PlayerText.next} icon="skip_next" primary onPress={() => state._playNext()} />
        </div>
      ) : null}
      <FadeLayer shown={controlsUp}>
        {state._locked ? <LockedOverlay state={state} /> : <PlayerControls state={state} />}
      </FadeLayer>
      {/* Above the controls, so a drag's target is never hidden behind the play button. */}
      <PlayerBubbles state={state} />
      {state.touch._dim > 0 ? <div className="tv-player-dim" style={{ opacity: state.touch._dim }} /> : null}
      {state.sync.panelOpen && !prompt ? <SyncPanel state={state} /> : null}
      <MessageBar slot={state.message} />
    </>
  );
}
