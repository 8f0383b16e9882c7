/*
 * Draws the watch list page: a head with the title and a refresh button, and a body that shows the
 * state's current request. The state object owns the loading and listens to the session and the
 * watch list, so the components here only read its request and ask it to reload. The back button
 * appears only when the page is standalone.
 */
import { Api } from '../../api';
import { PosterCard } from '../../widgets/cards/poster_card';
import { Icon } from '../../widgets/icon';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { failureText } from '../../widgets/paged_loader';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { ErrorRetry } from '../../widgets/status_views';
import { useScreenWidth } from '../../widgets/use_display';
import { _WatchlistScreenState, type WatchlistProps } from './watchlist_state';
import './watchlist.css';

/** Columns of three, 18 at the sides and 10 between. */
const cellWidth = (screen: number) => (screen - 2 * 18 - 2 * 10) / 3;

/** The signed-in viewer's watch list, as a grid of posters that follows every change of it. */
export function WatchlistScreen({ standalone = true }: { standalone?: boolean }) {
  const props: WatchlistProps = { standalone, api: Api.instance };
  const state = useScreenState((p: WatchlistProps) => new _WatchlistScreenState(p), props);
  const context = usePageContext();
  return (
    <div className="wl-screen" data-testid="watchlist-screen">
      <div className="wl-head">
        {standalone ? (
          <button
            type="button"
            className="wl-icon-btn tv-press"
            aria-label="بازگشت"
            onClick={() => context.navigator.maybePop()}
          >
            <Icon name="arrow_forward" size={24} />
          </button>
        ) : null}
        <h1 className="wl-title">لیست من</h1>
        <button
          type="button"
          className="wl-icon-btn tv-press"
          aria-label="به‌روزرسانی"
          title="به‌روزرسانی"
          onClick={() => state._reload()}
        >
          <Icon name="refresh" size={24} />
        </button>
      </div>
      <WatchlistBody state={state} />
    </div>
  );
}

/**
 * Picks one view from the request, and the order of the checks matters: no request, waiting,
 * failed, empty, then the grid.
 */
function WatchlistBody({ state }: { state: _WatchlistScreenState }) {
  // Worked out from the current screen width, so the posters follow a resize. A screen 386 wide
  // leaves 386 - 36 - 20 = 330, which is 110 for each of the three columns.
  const width = cellWidth(useScreenWidth());
  const request = state.request;
  // The state drops its request when nobody is signed in, so a missing request means signed out,
  // not an empty list.
  if (!request) return <div className="wl-note">برای دیدن لیست، از تب پروفایل وارد شوید.</div>;
  // A reload puts a new request in place of the old one, so the spinner replaces the grid until
  // the answer is in.
  if (request.waiting) {
    return (
      <div className="tv-status">
        <Spinner size={28} stroke={2} />
      </div>
    );
  }
  if (request.failed)
    return <ErrorRetry message={failureText(request.error)} onRetry={() => state._reload()} />;
  const items = request.value ?? [];
  if (items.length === 0) return <div className="wl-note">لیست شما خالی است.</div>;
  return (
    <div className="wl-grid" data-testid="watchlist-grid">
      {items.map((card) => (
        <PosterCard key={card.id} card={card} width={width} />
      ))}
    </div>
  );
}
