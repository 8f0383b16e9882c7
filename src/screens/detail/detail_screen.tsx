import { faDigits } from '../../utils';
import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The title page. Entry point only: the page's sections replace this body. */
export function DetailScreen({ id }: { id: number }) {
  return (
    <div data-testid="detail-screen">
      <PageHead title="جزئیات عنوان" />
      <EmptyState icon="movie" text={`صفحهٔ عنوان شمارهٔ ${faDigits(id)} به‌زودی اینجا نمایش داده می‌شود.`} />
    </div>
  );
}
