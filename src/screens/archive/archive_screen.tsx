import type { Filters } from '../../models';
import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

export interface ArchiveScreenProps {
  title: string;
  filters: Filters;
  seriesGrid: boolean;
  accent: string;
}

/** The paged grid of titles for a filter set. Entry point only: the grid replaces this body. */
export function ArchiveScreen({ title, filters }: ArchiveScreenProps) {
  const set = Object.entries(filters)
    .filter(([, value]) => value !== '' && value !== false)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join('\n');
  return (
    <div data-testid="archive-screen">
      <PageHead title={title} />
      <EmptyState icon="grid_view" text={`فهرست این عنوان‌ها به‌زودی اینجا نمایش داده می‌شود.\n${set}`} />
    </div>
  );
}
