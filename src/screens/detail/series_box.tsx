import type { FilmDetail } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import type { _DetailScreenState } from './detail_state';

/**
 * The series box's place on the page: the seasons at a glance and the way into the episode
 * picker. The continue card, quality bar, seasons and paged episodes are drawn here.
 */
export function SeriesBox({ state, detail }: { state: _DetailScreenState; detail: FilmDetail }) {
  const season = detail.seasons[state.seasonIndex];
  return (
    <div className="detail-box" data-testid="series-box">
      <div className="detail-box-head">
        <Icon name="video_library" size={20} color="#8FB0FF" />
        <span>{`${faDigits(detail.seasons.length)} فصل`}</span>
        {season ? (
          <span className="detail-box-muted">{`فصل ${faDigits(season.number)} · ${faDigits(season.episodes.length)} قسمت`}</span>
        ) : null}
      </div>
      <button
        type="button"
        className="tv-outlined-btn detail-box-go"
        onClick={() => void state._openEpisodePicker(detail)}
      >
        <Icon name="playlist_play" size={20} />
        انتخاب فصل و قسمت
      </button>
    </div>
  );
}
