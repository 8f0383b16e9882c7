import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The watch-history page. Entry point only: the history replaces this body. */
export function HistoryScreen() {
  return (
    <div data-testid="history-screen">
      <PageHead title="سابقهٔ تماشا" />
      <EmptyState icon="history" text="سابقهٔ تماشای شما به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}
