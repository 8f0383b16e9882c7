import type { Filters, PostCard } from '../models';
import type { PageFetch } from './paged_loader';

/** The two catalogue endpoints a filtered list of titles is read from. */
export interface TitleSource {
  archive(
    filters: Filters,
    page: number,
  ): Promise<{ items: readonly PostCard[]; maxPages: number; total: number }>;
  search(text: string, options: { page: number; filters: Filters }): Promise<readonly PostCard[]>;
}

/** The search endpoint answers pages of 10 and says nothing of how many there are. */
export const SEARCH_PAGE = 10;

/**
 * The pages of titles matching `text` and `filters`: from the archive endpoint when there is no
 * text and it can express every filter, else from the search endpoint (which ignores the sort).
 */
export function titlePages(source: TitleSource, text: string, filters: Filters): PageFetch<PostCard> {
  if (text === '' && !filters.needsSearchApi) {
    return async (page) => {
      const answer = await source.archive(filters, page);
      return { items: answer.items, more: page < answer.maxPages, total: answer.total };
    };
  }
  return async (page) => {
    const items = await source.search(text, { page, filters });
    return { items, more: items.length >= SEARCH_PAGE };
  };
}
