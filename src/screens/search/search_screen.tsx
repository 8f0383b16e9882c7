/*
 * Draws the search page: a header with the field and the filter button, then a body chosen from
 * the state. The state object holds the query, the filters and the paged results; typing, clearing
 * and filter taps go to its methods, and the page is drawn from what they leave there. A first
 * load shows a bar above the body, a later one a spinner below the items already listed.
 */
import { useEffect, useRef } from 'react';
import { Api } from '../../api';
import { faDigits } from '../../utils';
import { PosterGridSliver } from '../../widgets/card_grids';
import { Icon } from '../../widgets/icon';
import { useNearEnd } from '../../widgets/near_end';
import { BackButton } from '../../widgets/page_head';
import { useScreenState } from '../../widgets/screen_state';
import { SearchField } from '../../widgets/search_field';
import { Spinner } from '../../widgets/spinner';
import { EmptyState, ErrorRetry } from '../../widgets/status_views';
import { IdlePanel } from './idle_panel';
import { ResultRow } from './result_row';
import { _SearchScreenState, type SearchApi } from './search_state';
import { NO_RESULT, REMOVE_FILTERS, SEARCH_HINT } from './search_text';
import '../../widgets/scroll_screen.css';
import './search.css';

/** The next page is asked this close to the end of the results. */
const NEAR_END = 500;

/** Finding titles by text and by filters; a tab of the shell, or a page of its own. */
export function SearchScreen({ standalone, api = Api.instance }: { standalone: boolean; api?: SearchApi }) {
  const state = useScreenState((p) => new _SearchScreenState(p), { standalone, api });
  const scroller = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const { results } = state;

  // A tab leaves the focus alone, so that showing it does not bring up the keyboard.
  useEffect(() => {
    if (standalone) field.current?.focus();
  }, [standalone]);

  const nearEnd = useNearEnd(() => scroller.current, results, NEAR_END);

  // Drives the badge, the button's lit look and the row that removes the filters; all three go at
  // 0.
  const count = state.filters.count;
  return (
    <div className="tv-scroll-screen" data-testid="search-screen" data-standalone={standalone}>
      <div
        className="tv-scroll-screen-body"
        ref={scroller}
        data-scroll-area
        onScroll={nearEnd}
        onTouchMove={() => field.current?.blur()}
      >
        <div className="sr-header">
          {standalone ? <BackButton className="sr-back" /> : null}
          <SearchField
            className="sr-field"
            label={SEARCH_HINT}
            value={state.query}
            onText={(text) => state._onChanged(text)}
            onSubmit={() => state.submit()}
            onClear={() => state.clearText()}
            inputRef={field}
          />
          <button
            type="button"
            className={`sr-filter tv-press${count > 0 ? ' sr-filter-on' : ''}`}
            aria-label="فیلتر"
            onClick={() => void state._openFilters()}
          >
            <Icon name="tune" size={24} color="#FFFFFF" />
            {count >= 1 ? <span className="sr-badge">{faDigits(count)}</span> : null}
          </button>
        </div>
        {count > 0 ? (
          <div className="sr-active">
            <span>{`${faDigits(count)} فیلتر فعال`}</span>
            <button type="button" className="tv-text-btn" onClick={() => state.removeFilters()}>
              {REMOVE_FILTERS}
            </button>
          </div>
        ) : null}
        <div className="sr-bar-slot">
          {results.loading && results.items.length === 0 ? (
            <div className="sr-bar" role="progressbar" />
          ) : null}
        </div>
        <SearchBody state={state} />
        {results.loading && results.items.length > 0 ? (
          <div className="sr-more">
            <Spinner size={24} stroke={2} />
          </div>
        ) : null}
        <div className="sr-end" />
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: a failure with nothing to show comes first, then the idle
 * panel, then the empty answer, and the list is what remains.
 */
function SearchBody({ state }: { state: _SearchScreenState }) {
  const { items, error, loading, loaded } = state.results;
  // If a later page fails, the items already there stay on screen instead of giving way to the
  // error.
  if (error !== '' && items.length === 0)
    return <ErrorRetry message={error} onRetry={() => void state._run()} />;
  // Judged from the live text, so cutting the field to one character without a filter shows the
  // panel at once, before the search wait is over.
  if (state._idle) {
    return (
      <IdlePanel
        recent={state.recent}
        genres={state.genres}
        onPick={(text) => state.pickRecent(text)}
        onClear={() => state.clearRecent()}
      />
    );
  }
  // Before the first answer the list is empty too, so "nothing found" has to wait for a finished
  // load.
  if (loaded && items.length === 0 && !loading) return <EmptyState icon="search_off" text={NO_RESULT} />;
  // This is the text in the field now, so during the wait the older results are already marked
  // with the newer text.
  const query = state.query.trim();
  // The idle case is gone by here, so a text this short means that a filter is on: "a" with a
  // genre gives the poster grid, "ab" gives rows.
  if (query.length < 2) return <PosterGridSliver items={items} />;
  return (
    <div className="sr-rows">
      {items.map((card) => (
        <ResultRow key={card.id} card={card} query={query} />
      ))}
    </div>
  );
}
