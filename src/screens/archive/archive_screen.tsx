/*
 * Draws the archive page: a filter button, a strip of sorts, the count of titles and a grid that
 * grows as the viewer scrolls. The filter set and the paged loader live in the state object, and
 * this code only reads them and passes taps back. Choosing a sort or applying filters makes the
 * state restart the list from page 1, while scrolling near the end is handled by the useNearEnd
 * hook working on the same loader.
 */
import { useRef } from 'react';
import { Api } from '../../api';
import { faDigits } from '../../utils';
import { PosterGridSliver, SeriesGridSliver } from '../../widgets/card_grids';
import { ChoiceChip } from '../../widgets/choice_chip';
import { Icon } from '../../widgets/icon';
import { useNearEnd } from '../../widgets/near_end';
import { PageHead } from '../../widgets/page_head';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { EmptyState, ErrorRetry } from '../../widgets/status_views';
import { _ArchiveScreenState, type ArchiveScreenProps } from './archive_state';
import { ARCHIVE_EMPTY, FILTER_TOOLTIP, SORTS } from './archive_text';
import '../../widgets/scroll_screen.css';
import './archive.css';

/** The next page is asked this close to the end of the list. */
const NEAR_END = 600;

export type { ArchiveScreenProps } from './archive_state';

/** The paged grid of the titles that match one filter set. */
export function ArchiveScreen({
  api = Api.instance,
  ...props
}: Omit<ArchiveScreenProps, 'api'> & { api?: ArchiveScreenProps['api'] }) {
  const state = useScreenState((p) => new _ArchiveScreenState(p), { ...props, api });
  // The ref is empty until the page is mounted, so the hook below gets a function that reads it
  // when needed rather than the element itself.
  const scroller = useRef<HTMLDivElement>(null);
  const titles = state.titles;

  const nearEnd = useNearEnd(() => scroller.current, titles, NEAR_END);

  // Drives the badge on the filter button, which is left out at 0. The line with the number of
  // titles is likewise hidden at a total of 0, which is also what the loader holds when its source
  // reports no total.
  const count = state.filters.count;
  return (
    <div className="tv-scroll-screen" data-testid="archive-screen">
      <div className="tv-scroll-screen-body" ref={scroller} data-scroll-area onScroll={nearEnd}>
        <div className="ar-head">
          <PageHead
            title={props.title}
            actions={
              <button
                type="button"
                className="ar-filter-btn tv-press"
                aria-label={FILTER_TOOLTIP}
                title={FILTER_TOOLTIP}
                onClick={() => void state._openFilters()}
              >
                <Icon name="tune" size={24} />
                {count >= 1 ? (
                  <span className="ar-badge" data-testid="filter-badge">
                    {faDigits(count)}
                  </span>
                ) : null}
              </button>
            }
          />
        </div>
        <div className="ar-sorts" data-testid="sort-strip">
          {SORTS.map((sort) => (
            <ChoiceChip
              key={sort.key}
              label={sort.label}
              selected={state.filters.sort === sort.key}
              onTap={() => state.chooseSort(sort.key)}
            />
          ))}
        </div>
        {titles.total >= 1 ? <div className="ar-count">{`${faDigits(titles.total)} عنوان`}</div> : null}
        <ArchiveBody state={state} />
        {titles.loading ? (
          <div className="ar-more">
            <Spinner size={24} stroke={2} />
          </div>
        ) : null}
        <div className="ar-end" />
      </div>
    </div>
  );
}

/**
 * Chooses between error, empty notice and grid. An error takes over the body only while no title
 * is loaded, so a failure on a later page leaves the titles already shown in place.
 */
function ArchiveBody({ state }: { state: _ArchiveScreenState }) {
  const { items, error, loading } = state.titles;
  if (error !== '' && items.length === 0)
    return <ErrorRetry message={error} onRetry={() => state._reset()} />;
  // The error test has to come first, or a failed first load would read as a search with no
  // matches. While the first page loads, neither test holds and the grid is drawn with no items,
  // with the parent's spinner below it.
  if (!loading && items.length === 0) return <EmptyState icon="movie_filter" text={ARCHIVE_EMPTY} />;
  return state.widget.seriesGrid ? (
    <SeriesGridSliver items={items} accent={state.widget.accent} />
  ) : (
    <PosterGridSliver items={items} />
  );
}
