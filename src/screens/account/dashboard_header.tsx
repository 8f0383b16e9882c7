/*
 * Draws the top of the dashboard from two sources: the dashboard state gives the name, picture,
 * contact line and verified mark, while the unread number comes straight from the api's own value.
 * Tapping the picture opens the avatar sheet and tapping the bell opens the notifications; both
 * can lead back to a reload through the state.
 */
import { s } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { useValue } from '../../widgets/screen_state';
import { openAvatarSheet } from '../auth/open_avatar_sheet';
import type { _DashboardState, DashboardApi } from './dashboard_state';
import { NotificationsScreen } from './notifications_screen';

/**
 * The edge length the image is derived from: it is drawn at 64 - 6 = 58 on each side.
 */
const PICTURE = 64;

/** The first letter as the reader sees it (one grapheme, not one code unit). */
function firstLetter(text: string): string {
  // Taking `text[0]` could cut a surrogate pair or a combined character in two. Destructuring
  // reads one segment, and an empty text yields none, hence the fallback to an empty string.
  const [first] = new Intl.Segmenter('fa', { granularity: 'grapheme' }).segment(text);
  return first?.segment ?? '';
}

/** Picture, name, contact line and the notification bell. */
export function DashboardHeader({ state, api }: { state: _DashboardState; api: DashboardApi }) {
  const context = usePageContext();
  // The unread count is not part of the state's counters; `_load` asks for its refresh separately.
  const unread = useValue(api.unread);
  const avatar = s(state.account.get('avatar'));
  const name = state.displayName;
  return (
    <div className="acc-header">
      <button
        type="button"
        className="acc-picture tv-press"
        aria-label="تصویر پروفایل"
        onClick={() =>
          void openAvatarSheet(context).then((changed) => {
            // The sheet may close long after the tap, so the reload needs both a real change and a
            // dashboard that is still mounted.
            if (changed && state.mounted) state._load();
          })
        }
      >
        <span className="acc-picture-inner">
          {avatar !== '' ? (
            <NetImg url={avatar} width={PICTURE - 6} height={PICTURE - 6} radius={16} />
          ) : (
            <span className="acc-picture-letter">{firstLetter(name)}</span>
          )}
        </span>
        <span className="acc-picture-edit">
          <Icon name="edit" size={12} color="#FFFFFF" />
        </span>
      </button>
      <div className="acc-header-texts">
        <div className="acc-name tv-ellipsis" dir="auto" data-testid="dashboard-name">
          {name}
        </div>
        {state.contactLine !== '' ? (
          <div className="acc-contact tv-ellipsis tv-ltr" dir="ltr">
            {state.contactLine}
          </div>
        ) : null}
        {state.emailVerified ? (
          <span className="acc-verified">
            <Icon name="check_circle" size={13} color="#3DDC97" />
            ایمیل تأیید شده
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className="acc-bell tv-press"
        aria-label="اعلان‌ها"
        onClick={() => state.openThenLoad(context, <NotificationsScreen />)}
      >
        <Icon name="notifications" size={24} filled={false} />
        {unread > 0 ? <span className="acc-bell-badge">{faDigits(unread)}</span> : null}
      </button>
    </div>
  );
}
