import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** Finding titles by text and filters. Entry point only: the search replaces this body. */
export function SearchScreen({ standalone }: { standalone: boolean }) {
  return (
    <div data-testid="search-screen" data-standalone={standalone}>
      {standalone ? <PageHead title="جستجو" /> : null}
      <EmptyState icon="search" text="جستجو به‌زودی اینجا در دسترس است." />
    </div>
  );
}
