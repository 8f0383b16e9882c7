import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The IMDb Top 250 of films, or of series. Entry point only: the ranked list replaces this body. */
export function Top250Screen({ series }: { series: boolean }) {
  return (
    <div data-testid="top250-screen" data-series={series}>
      <PageHead title={series ? '۲۵۰ سریال برتر IMDb' : '۲۵۰ فیلم برتر IMDb'} />
      <EmptyState icon="trophy" text="این فهرست به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}

/** The best-picture winners. Entry point only: the list replaces this body. */
export function OscarScreen() {
  return (
    <div data-testid="oscar-screen">
      <PageHead title="برندگان اسکار" />
      <EmptyState icon="workspace_premium" text="این فهرست به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}

/** This week's box office. Entry point only: the list replaces this body. */
export function BoxOfficeScreen() {
  return (
    <div data-testid="box-office-screen">
      <PageHead title="باکس آفیس" />
      <EmptyState icon="bar_chart" text="این فهرست به‌زودی اینجا نمایش داده می‌شود." />
    </div>
  );
}
