import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The in-app notifications page. Entry point only: the list replaces this body. */
export function NotificationsScreen() {
  return (
    <div data-testid="notifications-screen">
      <PageHead title="اعلان‌ها" />
      <EmptyState icon="notifications" text="اعلان‌های شما به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}
