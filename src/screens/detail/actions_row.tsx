/*
 * Draws the buttons under a title from what the screen state knows about it, and sends the taps
 * back to that state. Nothing is stored here: whether a title is saved, announced or in a list is
 * read anew at each render. Trailer and notice depend on the title, so the row has three to five
 * buttons.
 */
import type { FilmDetail } from '../../models';
import { faDigits } from '../../utils';
import { Icon, type IconName } from '../../widgets/icon';
import type { _DetailScreenState } from './detail_state';

interface ActionProps {
  icon: IconName;
  label: string;
  /**
   * Highlights the button. The lists button uses it without `toggle`, so it lights up but isn't
   * announced as a switch.
   */
  active: boolean;
  onTap: () => void;
  /** A switch (watch list, notice): outlined while off, and announced as pressed or not. */
  toggle?: boolean;
}

/** The row of trailer, watch list, lists, notice and comments, each an equal share of the width. */
export function ActionsRow({ state, detail }: { state: _DetailScreenState; detail: FilmDetail }) {
  const saved = state.isWatchlisted(detail);
  const notified = state.isNotified(detail);
  // Undefined ids count as no lists, so the button then offers to add the title.
  const mine = state.myListIds ?? [];
  return (
    <div className="detail-actions" data-testid="detail-actions">
      {detail.trailer ? (
        <Action icon="movie" label="تریلر" active={false} onTap={() => state._trailer(detail)} />
      ) : null}
      <Action
        icon="bookmark"
        toggle
        label={saved ? 'ذخیره شد' : 'ذخیره'}
        active={saved}
        onTap={() => void state._toggleList(detail)}
      />
      <Action
        icon={mine.length > 0 ? 'playlist_add_check' : 'playlist_add'}
        label={mine.length > 0 ? `در ${faDigits(mine.length)} لیست` : 'افزودن به لیست‌ها'}
        active={mine.length > 0}
        onTap={() => void state._addToLists(detail)}
      />
      {detail.isSeries ? (
        <Action
          icon={notified ? 'notifications_active' : 'notifications'}
          toggle
          label={notified ? 'خبرت می‌کنیم' : 'خبرم کن'}
          active={notified}
          onTap={() => void state._notify(detail)}
        />
      ) : null}
      <Action
        icon="forum"
        label={detail.totalComments >= 1 ? `نظرات ${faDigits(detail.totalComments)}` : 'نظرات'}
        active={false}
        onTap={() => void state._jumpTo('commentsKey')}
      />
    </div>
  );
}

/**
 * For a plain button `aria-pressed` stays undefined, which makes React leave the attribute out;
 * `false` would announce a switch that is off. Plain icons are filled at all times, a switch's
 * icon only while it is on.
 */
function Action({ icon, label, active, onTap, toggle = false }: ActionProps) {
  return (
    <button
      type="button"
      className={`detail-action${active ? ' detail-action-on' : ''}`}
      aria-pressed={toggle ? active : undefined}
      onClick={onTap}
    >
      <Icon name={icon} size={19} filled={!toggle || active} color={active ? '#BFD3FF' : '#C9D3E3'} />
      <span className="detail-action-label" data-testid="action-label">
        {label}
      </span>
    </button>
  );
}
