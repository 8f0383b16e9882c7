import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The user's own comments. Entry point only: the comment list replaces this body. */
export function MyCommentsScreen() {
  return (
    <div data-testid="my-comments-screen">
      <PageHead title="نظرهای من" />
      <EmptyState icon="forum" text="نظرهای شما به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}
