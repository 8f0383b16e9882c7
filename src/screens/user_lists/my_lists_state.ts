import type { ListCard, UserList } from '../../models';
import { Pending } from '../../pending';
import { clock, type Timer } from '../../platform/clock';
import { Session } from '../../session';
import type { IconName } from '../../widgets/icon';
import { PagedLoader } from '../../widgets/paged_loader';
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
  /** The users' lists of the current view and search, page by page. */
  readonly lists = new PagedLoader<ListCard>(() => this.setState());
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
    this.lists.dispose();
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
    if (!reset) {
      await this.lists.more();
      return;
    }
    const { view, search } = this;
    await this.lists.reset(async (page) => {
      const answer = await this.widget.api.lists(view, { page, q: search });
      return { items: answer.items, more: page < answer.pages };
    });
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
