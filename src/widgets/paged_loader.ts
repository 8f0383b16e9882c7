/** One page of a paged list, as the list's fetch reports it. */
export interface PageAnswer<T> {
  items: readonly T[];
  /** Whether a page after this one may be asked. */
  more: boolean;
  /** Matching items in all pages, when the site says. */
  total?: number;
  /**
   * Entries the site sent on this page, when the fetch left some out of `items` (already held):
   * only a page that sent nothing ends the list.
   */
  sent?: number;
}

/** Asks the site for page `page` (from 1) of one query. */
export type PageFetch<T> = (page: number) => Promise<PageAnswer<T>>;

/** The text a failure shows: an `ApiException` is already worded for the user. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The loaded pages of one query of a growing list (archive, search, artists, comments).
 *
 * Every `reset` or `clear` starts a new generation: an answer that comes back for an older
 * generation is dropped, so a sort, filter or text change while a page loads never mixes two
 * queries, and the new query's first page is asked at once instead of waiting for the old one.
 * One page is asked at a time; a failed page keeps what is loaded and is asked again by the
 * next `more`, the viewer's own request, but not by `fill`, the list's request to fill its screen,
 * which would otherwise ask a failing site again after every draw.
 */
export class PagedLoader<T> {
  items: readonly T[] = [];
  /** The last page loaded; 0 before the first answer. */
  page = 0;
  hasMore = false;
  loading = false;
  /** The failure of the last page asked; cleared when the next page is asked. */
  error = '';
  total = 0;
  private generation = 0;
  private fetch: PageFetch<T> | undefined;

  /** `changed` runs after every change of the fields, to draw them. */
  constructor(private readonly changed: () => void) {}

  /** Whether at least one page of the current query has arrived. */
  get loaded(): boolean {
    return this.page > 0;
  }

  /**
   * Drops everything loaded and anything still on its way, and loads page 1 with `fetch`.
   * Resolves true when that page was applied (not failed, not overtaken).
   */
  reset(fetch: PageFetch<T>): Promise<boolean> {
    this.fetch = fetch;
    this.startOver(true);
    return this.more();
  }

  /**
   * Holds `items` as pages 1 to `page`, already loaded elsewhere, without asking; `more` asks the
   * next page with `fetch`.
   */
  resume(fetch: PageFetch<T>, items: readonly T[], page: number, hasMore: boolean): void {
    this.fetch = fetch;
    this.startOver(hasMore);
    this.items = items;
    this.page = page;
  }

  /** Drops everything loaded and anything still on its way, and asks nothing until the next `reset`. */
  clear(): void {
    this.fetch = undefined;
    this.startOver(false);
    this.changed();
  }

  /** Loads the next page unless one is loading or the last one is in. Resolves true when it was applied. */
  async more(): Promise<boolean> {
    const fetch = this.fetch;
    if (!fetch || this.loading || !this.hasMore) return false;
    const generation = this.generation;
    this.loading = true;
    this.error = '';
    this.changed();
    const current = () => generation === this.generation;
    try {
      const answer = await fetch(this.page + 1);
      if (!current()) return false;
      this.page += 1;
      this.items = [...this.items, ...answer.items];
      this.hasMore = answer.more && (answer.sent ?? answer.items.length) > 0;
      if (answer.total !== undefined) this.total = answer.total;
      return true;
    } catch (error) {
      if (current()) this.error = failureText(error);
      return false;
    } finally {
      if (current()) {
        this.loading = false;
        this.changed();
      }
    }
  }

  /** `more` for a list that is not yet full: nothing after a failed page until the viewer asks. */
  fill(): Promise<boolean> {
    return this.error === '' ? this.more() : Promise.resolve(false);
  }

  /** Stops every answer on its way from landing; for a screen that is going away. */
  dispose(): void {
    this.fetch = undefined;
    this.generation += 1;
  }

  private startOver(hasMore: boolean): void {
    this.generation += 1;
    this.items = [];
    this.page = 0;
    this.hasMore = hasMore;
    this.loading = false;
    this.error = '';
    this.total = 0;
  }
}
