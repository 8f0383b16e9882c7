/*
 * Draws the lists page with its two tabs from one `_MyListsScreenState`, which starts loading both
 * when it is mounted. The views keep no data of their own: they read `mine` and `lists` while
 * rendering and call the state's methods, whose `setState` draws them again. Own lists come in one
 * answer and are fetched anew after a change. Public lists come page by page, with further pages
 * asked for on scrolling and a reset on a new view, search or pull.
 */
import { useRef } from 'react';
import { Api } from '../../api';
import { Session } from '../../session';
import { ChoiceChip } from '../../widgets/choice_chip';
import { Icon } from '../../widgets/icon';
import { useNearEnd } from '../../widgets/near_end';
import { PageHead } from '../../widgets/page_head';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { failureText } from '../../widgets/paged_loader';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useScreenState } from '../../widgets/screen_state';
import { SearchField } from '../../widgets/search_field';
import { SegTabs } from '../../widgets/seg_tabs';
import { Spinner } from '../../widgets/spinner';
import { EmptyState, ErrorRetry } from '../../widgets/status_views';
import type { ListsApi } from './list_api';
import { _ListCard, ListProCard } from './list_cards';
import { showListEditor } from './list_editor';
import { _MyListsScreenState, LIST_VIEWS } from './my_lists_state';
import './user_lists.css';

const NEAR_END = 400;

/** The lists page: the user's own lists (tab 0) and every user's public lists (tab 1). */
export function MyListsScreen({
  initialIndex,
  api = Api.instance,
}: {
  initialIndex: number;
  api?: ListsApi;
}) {
  const state = useScreenState((p) => new _MyListsScreenState(p), { initialIndex, api });
  const context = usePageContext();
  const loggedIn = Session.instance.loggedIn;
  const create = async () => {
    // Dismissing the sheet gives no `true`, so the own lists are fetched again only after a save.
    if ((await showListEditor(context, { api })) === true) state._loadMine();
  };
  return (
    <div className="ul-screen" data-testid="my-lists-screen" data-tab={state.tab}>
      <PageHead title="لیست‌ها" />
      <div className="ul-tabs">
        <SegTabs
          labels={['لیست‌های من', 'لیست‌های کاربران']}
          icons={['person', 'public']}
          index={state.tab === 0 ? 0 : 1}
          onChanged={(tab) => state.chooseTab(tab)}
        />
      </div>
      {state.tab === 0 ? <MineView state={state} /> : <PublicView state={state} />}
      {state.tab === 0 && loggedIn ? (
        <button
          type="button"
          className="tk-fab tv-press ul-fab"
          data-pinned-bottom
          onClick={() => void create()}
        >
          <Icon name="add" size={20} color="#FFFFFF" />
          لیست جدید
        </button>
      ) : null}
    </div>
  );
}

/**
 * The order of the checks matters. `_loadMine` does nothing for a guest, so `mine` stays undefined
 * and the spinner would turn forever if sign-in weren't tested first. Likewise a failed load has
 * no lists to show, so the failure is tested before the spinner.
 */
function MineView({ state }: { state: _MyListsScreenState }) {
  const mine = state.mine;
  if (!Session.instance.loggedIn) return <EmptyState icon="lock" text="برای ساخت لیست وارد حساب شوید." />;
  if (mine?.failed) return <ErrorRetry message={failureText(mine.error)} onRetry={() => state._loadMine()} />;
  const lists = mine?.value;
  if (!lists) {
    return (
      <div className="tv-status">
        <Spinner size={28} stroke={2} />
      </div>
    );
  }
  // An empty array is a finished answer, unlike the undefined above that means still loading.
  if (lists.length === 0) {
    return (
      <div className="ul-body ul-pre">
        <EmptyState
          icon="playlist_add"
          text={
            'هنوز لیستی نساخته‌اید.\nفیلم‌ها و سریال‌های محبوبتان را دسته‌بندی کنید و با دیگران به اشتراک بگذارید.'
          }
        />
      </div>
    );
  }
  return (
    <div className="ul-body">
      <PullToRefresh
        onRefresh={() => {
          // The promise resolves at once instead of waiting for the answer: `_loadMine` puts in a
          // new `Pending` without a value, so the spinner above takes this list's place until it
          // settles.
          state._loadMine();
          return Promise.resolve();
        }}
        testId="own-lists"
      >
        <div className="ul-cards ul-cards-own">
          {lists.map((list) => (
            <_ListCard key={list.id} list={list} api={state.widget.api} onChanged={() => state._loadMine()} />
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}

function PublicView({ state }: { state: _MyListsScreenState }) {
  const list = useRef<HTMLDivElement>(null);
  // The scrolling element is looked up on each call, not once: the ref is empty during the first
  // render, and `PublicList` swaps its root between spinner, message and cards.
  const check = useNearEnd(
    () => list.current?.firstElementChild as HTMLElement | null | undefined,
    state.lists,
    NEAR_END,
  );
  // Scroll events don't bubble, and the element that scrolls is a child of `ul-body`, so the
  // handler there has to listen in the capture phase.
  return (
    <>
      <SearchField
        className="ul-search"
        label="جستجوی نام لیست"
        hint="جستجوی نام لیست…"
        onText={(text) => state.onSearchChanged(text)}
      />
      <div className="ul-view-chips">
        {LIST_VIEWS.map((view) => (
          <ChoiceChip
            key={view.key}
            label={view.label}
            icon={view.icon}
            selected={view.key === state.view}
            onTap={() => state.chooseView(view.key)}
          />
        ))}
      </div>
      <div className="ul-body" ref={list} onScrollCapture={check}>
        <PublicList state={state} />
      </div>
    </>
  );
}

function PublicList({ state }: { state: _MyListsScreenState }) {
  const { items, loading, error } = state.lists;
  // Spinner, error and empty message fill the page only while there are no cards. Once some are
  // shown, a failed later page leaves them in place and the next scroll near the end asks for it
  // again.
  if (items.length === 0) {
    // Tested before the empty message, or the first load would claim that nothing was found.
    if (loading) {
      return (
        <div className="tv-status">
          <Spinner size={28} stroke={2} />
        </div>
      );
    }
    // Without cards there is no later page to repeat, so the retry starts the view from page 1.
    if (error !== '') {
      return <ErrorRetry message={error} onRetry={() => void state._loadPublic({ reset: true })} />;
    }
    // An empty saved view has its own reasons: nothing saved yet, or nobody signed in.
    if (state.view === 'saved') {
      return (
        <EmptyState
          icon="bookmark"
          text={
            Session.instance.loggedIn ? 'هنوز لیستی ذخیره نکرده‌اید.' : 'برای دیدن لیست‌های ذخیره‌شده وارد شوید.'
          }
        />
      );
    }
    return <EmptyState icon="public_off" text="لیستی پیدا نشد." />;
  }
  // Ranks follow the position among the cards loaded so far, so they run on across pages: after 20
  // cards, the next page starts at 21. Views without a ranking pass 0. A changed card only causes
  // a redraw here, which keeps the loaded pages and the scroll position, whereas a changed own
  // list is fetched again.
  return (
    <PullToRefresh onRefresh={() => state._loadPublic({ reset: true })} testId="public-lists">
      <div className="ul-cards">
        {items.map((card, at) => (
          <ListProCard
            key={card.id}
            list={card}
            rank={state.ranked ? at + 1 : 0}
            api={state.widget.api}
            onChanged={() => state.setState()}
          />
        ))}
        {loading ? (
          <div className="ul-center">
            <Spinner size={20} stroke={2} />
          </div>
        ) : null}
      </div>
    </PullToRefresh>
  );
}
