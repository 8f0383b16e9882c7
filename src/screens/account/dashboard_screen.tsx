/*
 * Composes the whole account tab around one dashboard state, created here and passed down to the
 * header, banner, subscription card, tile groups and social row. Data flows one way: the state
 * loads the answers, its getters decide what is shown, and taps come back as calls on the state or
 * as pushed pages. Parts whose answer has not arrived fall back to zeros or stay hidden, so the
 * page can be drawn from the first render.
 */
import { Api } from '../../api';
import { APP_VERSION } from '../../config';
import { Session } from '../../session';
import { faDigits } from '../../utils';
import { CONTINUE_RAIL, ContinueCard } from '../../widgets/cards/continue_card';
import { Icon } from '../../widgets/icon';
import { CardRail } from '../../widgets/lazy_rail';
import { openPage } from '../../widgets/navigation';
import { type PageContext, usePageContext } from '../../widgets/page_stack/page_context';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useNotifier, useScreenState } from '../../widgets/screen_state';
import { openCompleteProfile } from '../auth/open_complete_profile';
import { MyCommentsEntry } from '../my_comments/open_my_comments';
import { MyListsEntry } from '../user_lists/open_user_lists';
import { WatchlistEntry } from '../watchlist/open_watchlist';
import { SettingsGroups, SocialRow } from './dashboard_groups';
import { DashboardHeader } from './dashboard_header';
import { _Banner, _GroupTitle, _LibTile, _Num } from './dashboard_parts';
import { _DashboardState, type DashboardApi } from './dashboard_state';
import { HistoryScreen } from './history_screen';
import { SubscriptionCard } from './subscription_card';
import './account.css';

/** The signed-in account tab. */
export function Dashboard({ api = Api.instance }: { api?: DashboardApi }) {
  const state = useScreenState((p) => new _DashboardState(p), { api });
  // The display name and the e-mail in the contact line are read from the session, which lives
  // outside the dashboard state, so its changes have to be followed separately.
  useNotifier(Session.instance);
  const context = usePageContext();
  // These four openers are shared by the number row, the library tiles and the continue row. They
  // call `openPage` directly, so closing such a page does not trigger the reload that
  // `openThenLoad` performs.
  const watchlist = () => void openPage(context, <WatchlistEntry />);
  const lists = () => void openPage(context, <MyListsEntry initialIndex={0} />);
  const comments = () => void openPage(context, <MyCommentsEntry />);
  const history = () => void openPage(context, <HistoryScreen />);
  // `_load` starts its requests and returns nothing, so the refresh promise resolves right away;
  // the answers are applied later, one by one.
  return (
    <PullToRefresh onRefresh={async () => state._load()} testId="dashboard">
      <div className="acc-dashboard">
        <DashboardHeader state={state} api={api} />
        <DashboardBanner state={state} context={context} />
        {state.subscriptionsShown ? <SubscriptionCard state={state} /> : null}
        <div className="acc-nums">
          <_Num value={state.count('watchlist')} label="در لیست من" onTap={watchlist} />
          <_Num value={state.ownLists} label="لیست ساخته‌شده" onTap={lists} />
          <_Num value={state.count('comments')} label="نظر" onTap={comments} />
        </div>
        <ContinueRow state={state} onAll={history} />
        <_GroupTitle text="کتابخانه‌ی من" />
        <div className="acc-lib">
          <_LibTile
            icon="bookmark"
            accent="#8FB0FF"
            title="لیست تماشا"
            subtitle={`${faDigits(state.count('watchlist'))} مورد`}
            onTap={watchlist}
          />
          <_LibTile
            icon="playlist_play"
            accent="#B39CFF"
            title="لیست‌های من"
            subtitle={`${faDigits(state.ownLists)} لیست`}
            onTap={lists}
          />
          <_LibTile
            icon="history"
            accent="#3DDC97"
            title="سابقه تماشا"
            subtitle="هرچه دیده‌اید"
            onTap={history}
          />
          <_LibTile
            icon="forum"
            accent="#FF9F6B"
            title="نظرهای من"
            subtitle={`${faDigits(state.count('comments'))} نظر`}
            onTap={comments}
          />
        </div>
        <SettingsGroups state={state} context={context} />
        <SocialRow telegram={state.telegram} instagram={state.instagram} />
        <button
          type="button"
          className="acc-logout tv-press"
          disabled={state.loggingOut}
          onClick={() => void state._logOut()}
        >
          <Icon name="logout" size={20} />
          خروج از حساب
        </button>
        <div className="acc-version">تور وال · نسخه {APP_VERSION}</div>
      </div>
    </PullToRefresh>
  );
}

/**
 * Shows at most one banner. The state picks which, with completing the profile ahead of verifying
 * the e-mail.
 */
function DashboardBanner({ state, context }: { state: _DashboardState; context: PageContext }) {
  switch (state.banner) {
    case 'complete':
      // No `onClose` is passed, so this banner stays until the account no longer needs completing.
      return (
        <_Banner
          icon="person_add"
          accent="#FFBE5A"
          title="اطلاعات حساب را کامل کنید"
          body="ایمیل، نام کاربری و رمز عبور خود را ثبت کنید تا از سایت هم بتوانید وارد شوید."
          action="تکمیل"
          onAction={() =>
            void openCompleteProfile(context.navigator, state.account, false).then((saved) => {
              // Reloads after a save, and just when the dashboard is still mounted, since the form
              // can outlive it.
              if (saved && state.mounted) state._load();
            })
          }
        />
      );
    // Closing sets a flag on the state object, so the banner stays away through reloads but may
    // return with a new dashboard.
    case 'verify':
      return (
        <_Banner
          icon="mark_email_unread"
          accent="#8FB0FF"
          title="ایمیل خود را تایید کنید"
          body="با تایید ایمیل، بازیابی رمز و اطلاع‌رسانی‌ها مطمئن‌تر می‌شود (اختیاری)."
          action="ارسال لینک"
          onAction={() => void state._sendVerify(context)}
          onClose={() => state.dismissEmailBanner()}
        />
      );
    // Covers `undefined`, which includes the time before the account answer arrives.
    default:
      return null;
  }
}

/**
 * The row of unfinished titles, with a button that leads to the full history.
 */
function ContinueRow({ state, onAll }: { state: _DashboardState; onAll: () => void }) {
  // Reads as empty while the fetch has not been made or has no value yet. The state redraws once
  // the fetch settles, and the row can appear then.
  const items = state.homeF?.value?.continueItems ?? [];
  // The heading and its button are dropped together with the cards; a plain gap element takes the
  // place of the row.
  if (items.length === 0) return <div className="acc-gap" />;
  return (
    <div className="acc-continue" data-testid="dashboard-continue">
      <div className="acc-continue-head">
        <_GroupTitle text="ادامه‌ی تماشا" />
        <button type="button" className="tv-text-btn" onClick={onAll}>
          همه
        </button>
      </div>
      <div className="acc-rail">
        <CardRail items={items} card={CONTINUE_RAIL} draw={(item) => <ContinueCard item={item} />} />
      </div>
    </div>
  );
}
