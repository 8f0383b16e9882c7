import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The watchlist opened as a page. Entry point only: the watchlist replaces this body. */
export function WatchlistScreen() {
  return (
    <div data-testid="watchlist-screen">
      <PageHead title="لیست تماشا" />
      <EmptyState icon="bookmark" text="لیست تماشای شما به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}
