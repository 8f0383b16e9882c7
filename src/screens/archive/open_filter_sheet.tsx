import type { Filters } from '../../models';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { FilterPage } from './filter_page';

/** Edits a copy of `filters` on the full-screen filter page; the applied set, or nothing when closed. */
export function showFilterSheet(context: PageContext, filters: Filters): Promise<Filters | undefined> {
  return context.navigator.push<Filters>(() => <FilterPage filters={filters.copy()} />, {
    fullscreenDialog: true,
  });
}
