/*
 * Drives `_HomeScreenState` with no view mounted, against an API whose answers arrive only when a
 * test settles them. Each test starts from a freshly attached state, so the first load is already
 * under way and its requests sit at index 0 of the fake's queues; a reload adds index 1. Tests
 * settle one of these, flush the microtasks, then look at the state's fields, the recorded calls,
 * the draw count or the toasts. That order lets them check what holds between a request and its
 * answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type {
  HomeData,
  JsonMap,
  ListCard,
  SiteHome,
  SoonItem,
  Term,
  TrendData,
  WeekCover,
} from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { continueItem, listCard, postCard } from '../../widgets/cards/fixtures';
import { detachedContext } from '../../widgets/page_stack/page_context';
import { type Deferred, deferred } from '../../widgets/testing/state_harness';
import type { HomeApi } from './home_state';
import { _HomeScreenState } from './home_state';
import { homeData } from './testing/home_data';

/** Every call is recorded and left waiting until the test answers it. */
class FakeHomeApi implements HomeApi {
  readonly calls: string[] = [];
  readonly homes: Deferred<HomeData>[] = [];
  readonly configs: Deferred<JsonMap>[] = [];
  readonly lists$: Deferred<{ items: ListCard[] }>[] = [];
  readonly removes: Deferred<void>[] = [];

  /**
   * Without `into` the deferred is kept nowhere, so that call stays pending for the whole test and
   * its block never gets an answer.
   */
  private record<T>(name: string, into?: Deferred<T>[]): Promise<T> {
    this.calls.push(name);
    const d = deferred<T>();
    into?.push(d);
    return d.promise;
  }
  home = () => this.record<HomeData>('home', this.homes);
  trending = () => this.record<TrendData>('trending');
  top250Chart = (series: boolean) => this.record<unknown>(`top250Chart:${series}`);
  refreshUnread = () => this.record<void>('refreshUnread');
  collections = () => this.record<Term[]>('collections');
  siteHome = () => this.record<SiteHome | undefined>('siteHome');
  soon = () => this.record<SoonItem[]>('soon');
  lists = (view: string) => this.record<{ items: ListCard[] }>(`lists:${view}`, this.lists$);
  config = () => this.record<JsonMap>('config', this.configs);
  removeProgress = (id: number) => this.record<void>(`removeProgress:${id}`, this.removes);
  weekCovers = (day: string) => this.record<WeekCover[]>(`weekCovers:${day}`);
}

let api: FakeHomeApi;
let state: _HomeScreenState;
let draws: number;
let toasts: string[];

beforeEach(() => {
  installFakePlatform();
  Session.resetForTests();
  api = new FakeHomeApi();
  state = new _HomeScreenState({ api });
  toasts = [];
  state.context = { ...detachedContext, messenger: { show: (text) => toasts.push(text) } };
  draws = 0;
  // Attaching runs `initState`, which sends the first load and starts listening to the session.
  state.attach(() => draws++);
});

/**
 * An answer passes through several chained promises before it reaches a field, so tests must flush
 * after settling one.
 */
const settle = flushMicrotasks;

describe('_HomeScreenState', () => {
  it('starts every request at once, none waiting for another', () => {
    expect(api.calls).toEqual([
      'home',
      'trending',
      'top250Chart:false',
      'refreshUnread',
      'collections',
      'siteHome',
      'soon',
      'lists:best',
      'config',
    ]);
    expect(state.answers).toBeUndefined();
  });

  it('keeps only the popular lists, and turns a failed list request into none', async () => {
    // Counts 2 and 3 sit on either side of the limit in `popularLists`, which keeps a list from 3
    // titles up.
    api.lists$[0]!.resolve({ items: [listCard({ count: 2 }), listCard({ count: 3 })] });
    await settle();
    expect(state.pubLists?.value?.map((l) => l.count)).toEqual([3]);
    state._reload();
    api.lists$[1]!.reject(new Error('offline'));
    await settle();
    expect(state.pubLists?.value).toEqual([]);
  });

  it('draws again as each answer arrives; a reload goes back to waiting for the home answer', async () => {
    api.homes[0]!.resolve(homeData());
    await settle();
    expect(state.answers?.home.featured).toHaveLength(1);
    // Read after the home answer has drawn, so the difference below counts the reload alone: its
    // requests all start inside one `setState`, giving one draw.
    const before = draws;
    state._reload();
    expect(draws).toBe(before + 1);
    expect(state.answers).toBeUndefined();
    expect(api.calls.filter((c) => c === 'home')).toHaveLength(2);
  });

  it('the pull action completes with the new home answer, not with the other blocks', async () => {
    let done = false;
    void state.refresh().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    // Index 1 is the load started by `refresh`; the first home request is still unanswered. A
    // rejection must also complete the pull, or its indicator would wait forever after a failure.
    api.homes[1]!.reject(new Error('offline'));
    await settle();
    expect(done).toBe(true);
    expect(state.future?.failed).toBe(true);
  });

  it('reloads on every session change until disposed', async () => {
    await Session.instance.setToken('t1');
    expect(api.calls.filter((c) => c === 'home')).toHaveLength(2);
    state.detach();
    await Session.instance.setToken('t2');
    expect(api.calls.filter((c) => c === 'home')).toHaveLength(2);
  });

  it('keeps the configuration across reloads and drops one that arrives after dispose', async () => {
    api.configs[0]!.resolve(new Map([['admin_message', 'سلام']]));
    await settle();
    state._reload();
    // `config` is a plain field that `_load` does not clear, so the old value serves until a new
    // one arrives.
    expect(state.config.get('admin_message')).toBe('سلام');
    state.detach();
    api.configs[1]!.resolve(new Map());
    await settle();
    expect(state.config.get('admin_message')).toBe('سلام');
  });

  it('hides a removed continue entry at once, tells the site, then confirms', async () => {
    const item = continueItem({ card: postCard({ id: 812 }), seasonNo: 2, episodeNo: 5 });
    api.homes[0]!.resolve(homeData({ continueItems: [item] }));
    await settle();
    // Not awaited yet: the method runs synchronously up to its request, so the hidden key and the
    // call show before any answer.
    const removal = state._removeContinue(item);
    expect(state.removed.has('812_2_5')).toBe(true);
    expect(api.calls).toContain('removeProgress:812');
    expect(toasts).toEqual([]);
    api.removes[0]!.reject(new Error('offline'));
    await removal;
    expect(toasts).toEqual(['از ادامه تماشا حذف شد.']);
    // `removed` outlives the reload, keeping the entry hidden even if a new home answer still
    // lists it.
    state._reload();
    expect(state.removed.has('812_2_5')).toBe(true);
  });

  it('shows no removal toast once the page is gone', async () => {
    const removal = state._removeContinue(continueItem());
    // Detaching while the request is pending exercises the `mounted` check that follows the await.
    state.detach();
    api.removes[0]!.resolve();
    await removal;
    expect(toasts).toEqual([]);
  });
});
