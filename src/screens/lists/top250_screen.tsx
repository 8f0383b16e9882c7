import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The Top 250 charts, opened on the series chart or the films chart. Entry point only. */
export function Top250Screen({ series }: { series: boolean }) {
  return (
    <div data-testid="top250-screen" data-series={series}>
      <PageHead title={series ? '۲۵۰ سریال برتر' : '۲۵۰ فیلم برتر'} />
      <EmptyState icon="leaderboard" text="فهرست ۲۵۰ عنوان برتر به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}
