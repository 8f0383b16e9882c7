import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** Artists by name, with their titles. Entry point only: the grid replaces this body. */
export function ArtistsScreen() {
  return (
    <div data-testid="artists-screen">
      <PageHead title="هنرمندان" />
      <EmptyState icon="theater_comedy" text="هنرمندان به‌زودی اینجا نمایش داده می‌شوند." />
    </div>
  );
}
