import type { ListCard } from '../../models';
import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The page of one public user list. Entry point only: the list's titles replace this body. */
export function PublicListScreen({ list }: { list: ListCard }) {
  return (
    <div data-testid="public-list-screen">
      <PageHead title={list.name} />
      <EmptyState icon="format_list_bulleted" text="عنوان‌های این لیست به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}
