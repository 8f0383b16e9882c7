import { Filters, type PostCard, type Term } from '../../models';
import { Pending } from '../../pending';
import { clock, type Timer } from '../../platform/clock';
import { prefs } from '../../platform/prefs';
import { PagedLoader } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { type TitleSource, titlePages } from '../../widgets/title_pages';
import { showFilterSheet } from '../archive/open_filter_sheet';
import { RECENT_KEY, withRecent } from './recent_searches';
import { SEARCH_WAIT } from './search_timing';

export interface SearchApi extends TitleSource {
  genres(): Promise<Term[]>;
}

export interface SearchScreenProps {
  /** A page of its own (from the home screen's top bar) rather than a tab of the shell. */
  standalone: boolean;
  api: SearchApi;
}

/** The query, the filters and the results of the newest search; older answers never land. */
export class _SearchScreenState extends ScreenState<SearchScreenProps> {
  /** The text of the field. */
  query = '';
  filters = new Filters();
  readonly results = new PagedLoader<PostCard>(() => this.setState());
  recent: readonly string[] = [];
  /** The genres of the idle panel, asked once and again only after a failed or empty answer. */
  genres: Pending<Term[]> | undefined;
  private timer: Timer | undefined;

  /** Nothing to search: at most one character and no filter. */
  get _idle(): boolean {
    return this.query.trim().length <= 1 && this.filters.count === 0;
  }

  override initState(): void {
    void this._loadRecent();
    this.askGenres();
  }

  override dispose(): void {
    this.timer?.cancel();
    this.results.dispose();
  }

  /** The field changed: draw at once, search after the wait. */
  _onChanged(text: string): void {
    this.setState(() => (this.query = text));
    this.timer?.cancel();
    this.timer = clock().setTimeout(() => void this._run(), SEARCH_WAIT);
  }

  /** The keyboard's search key: no wait. */
  submit(): void {
    this.timer?.cancel();
    void this._run();
  }

  clearText(): void {
    this.query = '';
    this.submit();
  }

  pickRecent(text: string): void {
    this.query = text;
    this.submit();
  }

  /** Searches anew; entering the idle state drops any search still on its way. */
  async _run(): Promise<void> {
    const query = this.query.trim();
    if (this._idle) {
      this.results.clear();
      this.askGenres();
      return;
    }
    const applied = await this.results.reset(titlePages(this.widget.api, query, this.filters));
    if (applied) this._remember(query);
  }

  _more(): void {
    void this.results.more();
  }

  _remember(query: string): void {
    const next = withRecent(this.recent, query);
    if (next === this.recent) return;
    this.setState(() => (this.recent = next));
    void prefs()
      .then((store) => store.setStringList(RECENT_KEY, next))
      .catch(() => {});
  }

  async _loadRecent(): Promise<void> {
    try {
      const list = (await prefs()).getStringList(RECENT_KEY) ?? [];
      if (this.mounted) this.setState(() => (this.recent = list));
    } catch {
      // Recent searches are a convenience; the screen works without them.
    }
  }

  clearRecent(): void {
    this.setState(() => (this.recent = []));
    void prefs()
      .then((store) => store.remove(RECENT_KEY))
      .catch(() => {});
  }

  async _openFilters(): Promise<void> {
    const applied = await showFilterSheet(this.context, this.filters);
    if (!applied || !this.mounted) return;
    this.setState(() => (this.filters = applied));
    void this._run();
  }

  /** Drops every filter, the artist and collection scope included. */
  removeFilters(): void {
    this.setState(() => (this.filters = new Filters()));
    void this._run();
  }

  private askGenres(): void {
    const held = this.genres;
    if (held && (held.waiting || (held.value?.length ?? 0) > 0)) return;
    const genres = new Pending(this.widget.api.genres());
    this.genres = genres;
    void genres.settled.then(() => {
      if (this.mounted && this.genres === genres) this.setState();
    });
  }
}
