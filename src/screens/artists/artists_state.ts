import type { Api } from '../../api';
import type { Artist } from '../../models';
import { clock, type Timer } from '../../platform/clock';
import { PagedLoader } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';

/** Typing waits this long for the next key before it searches. */
export const SEARCH_DEBOUNCE_MS = 450;
/** Further pages are asked this close to the end of the grid. */
const NEAR_END = 500;

export interface ArtistsProps {
  api: Pick<Api, 'actors'>;
}

/** The artists of one name search, pages appended as the grid nears its end; only the latest search lands. */
export class _ArtistsScreenState extends ScreenState<ArtistsProps> {
  search = '';
  readonly artists = new PagedLoader<Artist>(() => this.setState());
  debounce: Timer | undefined;

  override initState(): void {
    this._load({ reset: true });
  }

  override dispose(): void {
    this.debounce?.cancel();
    this.debounce = undefined;
    this.artists.dispose();
  }

  _load({ reset = false }: { reset?: boolean } = {}): void {
    if (!reset) {
      void this.artists.more();
      return;
    }
    const query = this.search.trim();
    void this.artists.reset((page) => this.widget.api.actors(page, query));
  }

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
    this.debounce?.cancel();
    this.debounce = clock().setTimeout(() => {
      this.debounce = undefined;
      this._load({ reset: true });
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The keyboard's search key, and the clear button, search at once. */
  submit(): void {
    this.debounce?.cancel();
    this.debounce = undefined;
    this._load({ reset: true });
  }

  clearSearch(): void {
    this.search = '';
    this.submit();
  }

  /** The grid moved: within 500 of its end, the next page unless one is loading or none is left. */
  onScrolled(offset: number, maxOffset: number): void {
    if (this.artists.hasMore && !this.artists.loading && offset > maxOffset - NEAR_END) this._load();
  }
}

/** Grid columns by screen width. */
export function artistColumns(width: number): number {
  if (width > 900) return 7;
  if (width > 600) return 5;
  return 3;
}
