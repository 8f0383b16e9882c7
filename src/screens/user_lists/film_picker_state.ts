/*
 * Holds the picker's query, results and picks, and turns typing into searches. `_onChanged`
 * restarts a timer that ends in `_search`; each search takes a new number, and an answer is
 * applied only while its number is the latest and the state is still mounted. The picks live apart
 * from the results, so a new search leaves them alone.
 */
import type { PostCard } from '../../models';
import { clock, type Timer } from '../../platform/clock';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { ListsApi } from './list_api';

export const SEARCH_DEBOUNCE_MS = 450;

export interface FilmPickerProps {
  api: Pick<ListsApi, 'search'>;
  exclude: ReadonlySet<number>;
  selected: readonly PostCard[];
}

/** The full page that searches titles and picks several of them. */
export class _FilmPickerState extends ScreenState<FilmPickerProps> {
  query = '';
  /** In picking order. */
  picked: Map<number, PostCard>;
  results: readonly PostCard[] = [];
  searching = false;
  private timer: Timer | undefined;
  private requestNo = 0;

  constructor(props: FilmPickerProps) {
    super(props);
    // Keyed by id, so duplicates in `selected` collapse into one pick.
    this.picked = new Map(props.selected.map((film) => [film.id, film]));
  }

  override dispose(): void {
    // Without this, a timer still pending when the page goes away would start a search.
    this.timer?.cancel();
  }

  _onChanged(text: string): void {
    this.setState(() => (this.query = text));
    this.timer?.cancel();
    this.timer = clock().setTimeout(() => void this._search(text.trim()), SEARCH_DEBOUNCE_MS);
  }

  async _search(query: string): Promise<void> {
    // Counted up before the length check, so shortening the query to one letter also invalidates a
    // request still under way.
    const number = ++this.requestNo;
    if ([...query].length < 2) {
      this.setState(() => {
        this.results = [];
        this.searching = false;
      });
      return;
    }
    this.setState(() => (this.searching = true));
    const current = () => this.mounted && number === this.requestNo;
    try {
      const found = await this.widget.api.search(query);
      if (current())
        this.setState(() => (this.results = found.filter((film) => !this.widget.exclude.has(film.id))));
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    } finally {
      if (current()) this.setState(() => (this.searching = false));
    }
  }

  toggle(film: PostCard): void {
    this.setState(() => {
      // `delete` returns true when the id was present, which makes it both the test and the
      // removal.
      if (!this.picked.delete(film.id)) this.picked.set(film.id, film);
    });
  }

  /** Hands the picked titles back, in picking order. */
  confirm(): void {
    this.context.close?.([...this.picked.values()]);
  }
}
