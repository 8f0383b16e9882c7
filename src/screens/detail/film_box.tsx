import type { FilmDetail } from '../../models';
import { buildPlayRequest } from '../../models/play_request';
import { Icon } from '../../widgets/icon';
import { EmptyState } from '../../widgets/status_views';
import type { _DetailScreenState } from './detail_state';

/**
 * The film box's place on the page: one row per version, each playable. The quality rows with
 * their downloads are drawn here.
 */
export function FilmBox({ state, detail }: { state: _DetailScreenState; detail: FilmDetail }) {
  if (detail.versions.length === 0) {
    return (
      <div className="detail-box" data-testid="film-box">
        <EmptyState icon="link_off" text="هنوز لینکی برای این فیلم ثبت نشده." />
      </div>
    );
  }
  return (
    <div className="detail-box" data-testid="film-box">
      {detail.versions.map((version) => (
        <button
          key={version.index}
          type="button"
          className="detail-box-row tv-press"
          onClick={() => state._play(buildPlayRequest(detail, { movieRow: version.index }))}
        >
          <Icon name="play_circle" size={22} color="#8FB0FF" />
          <span className="tv-ellipsis">{version.label}</span>
        </button>
      ))}
    </div>
  );
}
