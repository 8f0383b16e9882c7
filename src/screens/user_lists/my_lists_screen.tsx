import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The lists page: the user's own lists (tab 0) and every user's public lists (tab 1). Entry point only. */
export function MyListsScreen({ initialIndex }: { initialIndex: number }) {
  return (
    <div data-testid="my-lists-screen" data-tab={initialIndex}>
      <PageHead title="لیست‌ها" />
      <EmptyState icon="playlist_play" text="لیست‌ها به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}
