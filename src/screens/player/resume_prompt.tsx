import { useRef } from 'react';
import { fmtTime } from '../../utils';
import { useFocusScope } from '../../widgets/focus';
import { Icon } from '../../widgets/icon';
import { PlayerText } from './player_text';

/** Asks whether to go on where the viewer stopped; holds playback until answered. */
export function ResumePrompt({
  series,
  at,
  onChoose,
}: {
  series: boolean;
  at: number;
  onChoose: (resume: boolean) => void;
}) {
  const card = useRef<HTMLDivElement>(null);
  useFocusScope(card);
  return (
    <div
      ref={card}
      className="tv-player-scrim"
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      aria-labelledby="tv-resume-title"
    >
      <div className="tv-player-card">
        <Icon name="history" size={34} color="#FFFFFF" />
        <div id="tv-resume-title" className="tv-player-card-title">
          {series ? PlayerText.resumeEpisode : PlayerText.resumeFilm}
        </div>
        <div className="tv-player-card-text">
          {PlayerText.lastStop}
          <span dir="ltr">{fmtTime(at * 1000)}</span>
        </div>
        <div className="tv-player-card-buttons">
          <button type="button" className="tv-player-card-btn tv-press" onClick={() => onChoose(true)}>
            <Icon name="play_arrow" size={20} color="#000000" />
            {PlayerText.resume}
          </button>
          <button type="button" className="tv-player-card-btn tv-press" onClick={() => onChoose(false)}>
            <Icon name="replay" size={20} color="#000000" />
            {PlayerText.restart}
          </button>
        </div>
      </div>
    </div>
  );
}
