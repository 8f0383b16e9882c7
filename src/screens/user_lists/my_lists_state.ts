import type { ListCard, UserList } from '../../models';
import { Pending } from '../../pending';
import { clock, type Timer } from '../../platform/clock';
import { Session } from '../../session';
import type { IconName } from '../../widgets/icon';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import type { ListsApi } from './list_api';

export const SEARCH_DEBOUNCE_MS = 450;

export interface ListView {
  key: string;
  label: string;
  icon: IconName;
  ranked: boolean;
}

export const LIST_VIEWS: readonly ListView[] = [
  { key: 'best', label: 'پیشنهاد ما', icon: 'auto_awesome', ranked: true },
  { key: 'top', label: 'بیشترین امتیاز', icon: 'star', ranked: true },
  { key: 'big', label: 'پرعنوان‌ترین', icon: 'layers', ranked: false },
  { key: 'new', label: 'جدیدترین', icon: 'fiber_new', ranked: false },
  { key: 'saved', label: 'ذخیره‌شده‌ها', icon: 'bookmark', ranked: false },
];

export interface MyListsProps {
  api: ListsApi;
  initialIndex: number;
}

/** The viewer's own lists and the lists users publish, by view, search and page. */
export class _MyListsScreenState extends ScreenState<MyListsProps> {
  tab: number;
  mine: Pending<UserList[]> | undefined;
  view = 'best';
  search = '';
  items: readonly ListCard[] = [];
  pagesLoaded = 0;
  totalPages = 1;
  loading = false;
  error = '';
  private requestNo = 0;
  private timer: Timer | undefined;

  constructor(props: MyListsProps) {
    super(props);
    this.tab = Session.instance.loggedIn ? props.initialIndex : 1;
  }

  override initState(): void {
    this._loadMine();
    void this._loadPublic({ reset: true });
  }

  override dispose(): void {
    this.timer?.cancel();
  }

  get ranked(): boolean {
    return LIST_VIEWS.find((view) => view.key === this.view)?.ranked ?? false;
  }

  _loadMine(): void {
    if (!Session.instance.loggedIn) return;
    const mine = new Pending(this.widget.api.myLists());
    this.setState(() => (this.mine = mine));
    void mine.settled.then(() => this.setState());
  }

  /**
   * The next page of the current view, or with `reset` the view from its start; a reset overtakes
   * a page on its way, whose answer is then dropped.
   */
  async _loadPublic({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (reset) {
      this.items = [];
      this.pagesLoaded = 0;
      this.totalPages = 1;
    } else if (this.loading) {
      return;
    }
    if (this.pagesLoaded >= this.totalPages) return;
    const number = ++this.requestNo;
    this.setState(() => {
      this.loading = true;
      this.error = '';
    });
    const current = () => number === this.requestNo;
    try {
      const answer = await this.widget.api.lists(this.view, { page: this.pagesLoaded + 1, q: this.search });
      if (!this.mounted || !current()) return;
      this.pagesLoaded += 1;
      this.totalPages = answer.pages;
      this.items = [...this.items, ...answer.items];
    } catch (error) {
      if (current()) this.error = failureText(error);
    } finally {
      if (current()) this.setState(() => (this.loading = false));
    }
  }

  chooseTab(tab: number): void {
    this.setState(() => (this.tab = tab));
  }

  chooseView(key: string): void {
    this.setState(() => (this.view = key));
    void this._loadPublic({ reset: true });
  }

  /** Each change waits 450 ms for the next one; the last one searches. */
  onSearchChanged(text: string): void {
    this.timer?.cancel();
    this.timer = clock().setTimeout(() => {
      this.search = text.trim();
      void this._loadPublic({ reset: true });
    }, SEARCH_DEBOUNCE_MS);
  }
}
