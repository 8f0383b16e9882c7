/*
 * Shows a card with the stored stopping point and two buttons, and passes the answer to its
 * parent. It keeps no state, so the card stays until the parent stops rendering it.
 */
import { fmtTime } from '../../utils';
import { Icon } from '../../widgets/icon';
import { PlayerCard } from './player_card';
import { PlayerText } from './player_text';

/** Asks whether to go on where the viewer stopped; holds playback until answered. */
export function ResumePrompt({
  series,
  at,
  onChoose,
}: {
  series: boolean;
  /**
   * In whole seconds, as ResumeStore.lookup returns them; fmtTime takes milliseconds, so 95 is
   * passed on as 95000.
   */
  at: number;
  /**
   * True goes on from the stored position, false starts over.
   */
  onChoose: (resume: boolean) => void;
}) {
  return (
    <PlayerCard
      icon="history"
      title={series ? PlayerText.resumeEpisode : PlayerText.resumeFilm}
      text={
        <>
          {PlayerText.lastStop}
          <span dir="ltr">{fmtTime(at * 1000)}</span>
        </>
      }
    >
      <button type="button" className="tv-player-card-btn tv-press" onClick={() => onChoose(true)}>
        <Icon name="play_arrow" size={20} color="#000000" />
        {PlayerText.resume}
      </button>
      <button type="button" className="tv-player-card-btn tv-press" onClick={() => onChoose(false)}>
        <Icon name="replay" size={20} color="#000000" />
        {PlayerText.restart}
      </button>
    </PlayerCard>
  );
}
