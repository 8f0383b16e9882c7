/*
 * Draws the bar with the main play button and the download button. Both only pass the tap to the
 * screen state: the first starts its play action for this title, the second jumps to the episodes
 * section.
 */
import type { FilmDetail } from '../../models';
import { Icon } from '../../widgets/icon';
import type { _DetailScreenState } from './detail_state';
import { playLabels } from './detail_text';

/** The floating play bar: play or pick an episode, and a jump to the links. */
export function BottomBar({ state, detail }: { state: _DetailScreenState; detail: FilmDetail }) {
  // The second line is optional. When there is none, both its text and the class for the two-line
  // form are left out.
  const { main, second } = playLabels(detail);
  return (
    <div className="detail-bottom" data-testid="detail-bottom-bar" data-pinned-bottom>
      <button
        type="button"
        className={`detail-play${second ? ' detail-play-two' : ''}`}
        onClick={() => state._playMain(detail)}
      >
        <Icon name="play_arrow" size={26} color="#FFFFFF" />
        <span className="detail-play-texts">
          <span className="detail-play-main">{main}</span>
          {second ? <span className="detail-play-second">{second}</span> : null}
        </span>
      </button>
      <button
        type="button"
        className="detail-download"
        aria-label="دانلود"
        onClick={() => void state._jumpTo('episodesKey')}
      >
        <Icon name="download" size={24} color="#BFD3FF" />
      </button>
    </div>
  );
}
