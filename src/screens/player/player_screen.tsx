import { useMemo } from 'react';
import type { PlayRequest } from '../../models/play_request';
import { useScreenState } from '../../widgets/screen_state';
import { MessageBar } from './message_bar';
import { PlayerControls } from './player_controls';
import { siteDeps } from './player_deps';
import { _PlayerScreenState } from './player_screen_state';
import { ResumePrompt } from './resume_prompt';
import { SubtitleLayer } from './subtitle_layer';
import { TenBitDialog } from './ten_bit_dialog';
import './player.css';

/** The full-screen player over one engine; its state decides, the layers below only draw. */
export function PlayerScreen({ request }: { request: PlayRequest }) {
  const state = useScreenState((props) => new _PlayerScreenState(props, siteDeps()), { request });
  const video = useMemo(() => state.player.view('contain'), [state.player]);
  return (
    <div className="tv-player" data-testid="player-screen" dir="rtl">
      <div className="tv-player-video">{video}</div>
      <button
        type="button"
        className="tv-player-gestures"
        aria-label="نمایش کنترل‌ها"
        onClick={() => state._toggleControls()}
      />
      <SubtitleLayer state={state} />
      {state._buffering ? (
        <div className="tv-player-spinner" role="progressbar" aria-label="در حال بارگذاری" />
      ) : null}
      {state._controlsVisible && state._resumeAt < 1 ? <PlayerControls state={state} /> : null}
      <MessageBar slot={state.message} />
      {state._resumeAt >= 1 ? (
        <ResumePrompt
          series={state.req.isSeries}
          at={state._resumeAt}
          onChoose={(resume) => void state._chooseResume(resume)}
        />
      ) : null}
      {state._tenBit ? <TenBitDialog choice={state._tenBit} onClose={(c) => state._closeTenBit(c)} /> : null}
    </div>
  );
}
