/*
 * Draws the home bar and turns the unread count held by the shared Api instance into a badge text.
 * That one string decides the bell's icon, its fill and whether the badge span is drawn, so the
 * three always agree. Opening the notifications ends by asking for the count again.
 */
import { Api } from '../../api';
import { HomeLogo } from '../../brand/home_logo';
import { faDigits } from '../../utils';
import { GlassBtn } from '../../widgets/glass_btn';
import { openPage } from '../../widgets/navigation';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { useValue } from '../../widgets/screen_state';
import { NotificationsEntry } from '../account/open_account';
import { SearchEntry } from '../search/open_search';

/** The badge of `count` unread notifications; none at zero, "۹۹+" from a hundred. */
export function unreadBadge(count: number): string | undefined {
  if (count < 1) return undefined;
  // The cap is applied before the digits are converted: 150 becomes "99+" and then "۹۹+", the plus
  // sign passing through faDigits unchanged.
  return faDigits(count >= 100 ? '99+' : String(count));
}

/** The bar over the stage: the brand, the notifications with their unread badge, and search. */
export function HomeTopBar() {
  const context = usePageContext();
  const badge = unreadBadge(useValue(Api.instance.unread));
  const openNotifications = async () => {
    await openPage(context, <NotificationsEntry />);
    // Runs only once openPage's promise has fulfilled, and void leaves the refresh itself
    // unawaited.
    void Api.instance.refreshUnread();
  };
  return (
    <header className="home-top-bar">
      <HomeLogo height={28} />
      <span className="home-top-gap" />
      <span className="home-bell" data-testid="top-bell">
        <GlassBtn
          icon={badge ? 'notifications_active' : 'notifications'}
          filled={badge !== undefined}
          tooltip="اعلان‌ها"
          size={44}
          onTap={() => void openNotifications()}
        />
        {badge ? (
          <span className="home-bell-badge" data-testid="unread-badge">
            {badge}
          </span>
        ) : null}
      </span>
      <GlassBtn
        icon="search"
        tooltip="جستجو"
        size={44}
        onTap={() => void openPage(context, <SearchEntry standalone />)}
      />
    </header>
  );
}
