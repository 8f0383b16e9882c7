import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The film requests page. Entry point only: the request list replaces this body. */
export function RequestsScreen() {
  return (
    <div data-testid="requests-screen">
      <PageHead title="درخواست فیلم" />
      <EmptyState icon="movie_filter" text="درخواست‌های شما به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}
