import type { ReactNode } from 'react';
import type { Filters } from '../models';
import { ArchiveScreen } from '../screens/archive/archive_screen';
import { DetailScreen } from '../screens/detail/detail_screen';
import type { PageContext } from './page_stack/page_context';

/** The accent of the archive's portrait grid. */
const ARCHIVE_ACCENT = '#4D7CFF';

/** Pushes `page` over the context's page stack; resolves with its result, absent when closed by back. */
export function openPage<T>(context: PageContext, page: ReactNode): Promise<T | undefined> {
  return context.navigator.push<T>(() => page);
}

/** Opens the detail page of a title; does not wait for it. */
export function openDetail(context: PageContext, id: number): void {
  void openPage(context, <DetailScreen id={id} />);
}

/** Opens the portrait-poster archive for `filters` (handed over as it is); does not wait for it. */
export function openArchive(context: PageContext, title: string, filters: Filters): void {
  void openPage(
    context,
    <ArchiveScreen title={title} filters={filters} seriesGrid={false} accent={ARCHIVE_ACCENT} />,
  );
}
