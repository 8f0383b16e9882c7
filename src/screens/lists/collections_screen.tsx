import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** Every collection, with a search field. Entry point only: the grid replaces this body. */
export function CollectionsScreen() {
  return (
    <div data-testid="collections-screen">
      <PageHead title="کالکشن‌ها" />
      <EmptyState icon="collections_bookmark" text="کالکشن‌ها به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}
