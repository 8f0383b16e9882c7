import type {
  ContinueItem,
  HomeData,
  JsonMap,
  ListCard,
  SiteHome,
  SoonItem,
  Term,
  TrendData,
} from '../../models';
import { Pending } from '../../pending';
import { Session } from '../../session';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import { continueKey, type HomeAnswers, popularLists } from './home_blocks';
import type { WeeklyApi } from './weekly/weekly_state';

/** The site operations the home page calls; `Api.instance` in the app, a fake in tests. */
export interface HomeApi extends WeeklyApi {
  home(): Promise<HomeData>;
  trending(): Promise<TrendData>;
  top250Chart(series: boolean): Promise<unknown>;
  refreshUnread(): Promise<void>;
  collections(): Promise<Term[]>;
  siteHome(): Promise<SiteHome | undefined>;
  soon(): Promise<SoonItem[]>;
  lists(view: string): Promise<{ items: ListCard[] }>;
  config(): Promise<JsonMap>;
  removeProgress(postId: number): Promise<void>;
}

export interface HomeScreenProps {
  api: HomeApi;
}

const empty = <T>(): T[] => [];

/**
 * The home page: nine requests started together, each block drawn from its own answer as it
 * arrives; a reload (pull, retry, session change) replaces every pending answer at once.
 */
export class _HomeScreenState extends ScreenState<HomeScreenProps> {
  // Absent only before the first load, which starts once the view is mounted.
  future: Pending<HomeData> | undefined;
  trend: Pending<TrendData> | undefined;
  cols: Pending<Term[]> | undefined;
  site: Pending<SiteHome | undefined> | undefined;
  pubLists: Pending<ListCard[]> | undefined;
  soon: Pending<SoonItem[]> | undefined;
  removed: ReadonlySet<string> = new Set();
  config: JsonMap = new Map();
  private stopListening: (() => void) | undefined;

  private get api(): HomeApi {
    return this.widget.api;
  }

  override initState(): void {
    this._load();
    this.stopListening = Session.instance.listen(() => this._reload());
  }

  override dispose(): void {
    this.stopListening?.();
  }

  _load(): void {
    const api = this.api;
    this.future = this.watch(api.home());
    this.trend = this.watch(api.trending());
    // Asks the films' chart early so the site has it ready when its page opens; the answer is unused.
    void api.top250Chart(false).catch(() => {});
    void api.refreshUnread().catch(() => {});
    this.cols = this.watch(api.collections().catch(empty<Term>));
    this.site = this.watch(api.siteHome().catch(() => undefined));
    this.soon = this.watch(api.soon().catch(empty<SoonItem>));
    this.pubLists = this.watch(
      api.lists('best').then((answer) => popularLists(answer.items), empty<ListCard>),
    );
    api.config().then(
      (config) => {
        if (this.mounted) this.setState(() => (this.config = config));
      },
      () => {},
    );
  }

  _reload(): void {
    this.setState(() => this._load());
  }

  /** The pull-to-refresh action: done when the new home answer is, whatever the other blocks do. */
  refresh(): Promise<void> {
    this._reload();
    return this.future?.settled ?? Promise.resolve();
  }

  async _removeContinue(item: ContinueItem): Promise<void> {
    this.setState(() => (this.removed = new Set([...this.removed, continueKey(item)])));
    await this.api.removeProgress(item.card.id).catch(() => {});
    if (this.mounted) toast(this.context, 'از ادامه تماشا حذف شد.');
  }

  /** The answers so far, for the page body; absent until the home answer itself arrived. */
  get answers(): HomeAnswers | undefined {
    const home = this.future?.value;
    if (!home) return undefined;
    return {
      home,
      site: this.site?.value,
      trend: this.trend?.value,
      cols: this.cols?.value,
      pubLists: this.pubLists?.value,
      soon: this.soon?.value,
      removed: this.removed,
      config: this.config,
    };
  }

  private watch<T>(work: Promise<T>): Pending<T> {
    const pending = new Pending(work);
    void pending.settled.then(() => {
      if (this.mounted) this.setState();
    });
    return pending;
  }
}
