import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The support tickets page. Entry point only: the ticket list replaces this body. */
export function TicketsScreen() {
  return (
    <div data-testid="tickets-screen">
      <PageHead title="پشتیبانی" />
      <EmptyState icon="notifications" text="تیکت‌های پشتیبانی شما به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}
