/*
 * Shows artists in a lazily drawn grid with a search field above it. The text and the paged loader
 * live in _ArtistsScreenState; the field passes it keystrokes, submit and clear, and the grid
 * passes it scroll positions so that it can ask for the next page. What stands under the field
 * depends on the loader: error, spinner, empty text or grid. Tapping a tile opens the archive
 * filtered by that artist's id.
 */
import { useEffect, useRef } from 'react';
import { Api } from '../../api';
import { type Artist, Filters } from '../../models';
import { faDigits, firstLetter } from '../../utils';
import { GRID_PADDING, type GridGeometry } from '../../widgets/grid_layout';
import { LazyGrid } from '../../widgets/lazy_grid';
import { openArchive } from '../../widgets/navigation';
import { NetImg } from '../../widgets/net_img';
import { PageHead } from '../../widgets/page_head';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { useScreenState } from '../../widgets/screen_state';
import { SearchField } from '../../widgets/search_field';
import { Spinner } from '../../widgets/spinner';
import { EmptyState, ErrorRetry } from '../../widgets/status_views';
import { useScreenWidth } from '../../widgets/use_display';
import { _ArtistsScreenState, type ArtistsProps, artistColumns } from './artists_state';
import './artists.css';

function artistGrid(width: number): GridGeometry {
  const columns = artistColumns(width);
  // What is left after both side paddings and the gaps is shared out evenly: 3 columns have 2
  // gaps, so 16 goes to them. The 8 here has to stay equal to columnGap below, or the row no
  // longer fits the width.
  const cellWidth = (width - 2 * GRID_PADDING.side - (columns - 1) * 8) / columns;
  // 0.68 is width over height, so a cell 136 wide is 200 high.
  return { columns, cellWidth, cellHeight: cellWidth / 0.68, rowGap: 12, columnGap: 8 };
}

/** The site's artists in a grid of portraits, searched by name; a tap opens their titles. */
export function ArtistsScreen() {
  const props: ArtistsProps = { api: Api.instance };
  const state = useScreenState((p: ArtistsProps) => new _ArtistsScreenState(p), props);
  // Lets a touch drag on the grid, which sits in another component, take the focus away from the
  // search field.
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className="at-screen" data-testid="artists-screen">
      <PageHead title="هنرمندان" />
      <SearchField
        className="at-search"
        label="نام بازیگر"
        hint="نام بازیگر (فارسی یا انگلیسی)…"
        dir="auto"
        value={state.search}
        onText={(text) => state.setSearch(text)}
        onSubmit={() => state.submit()}
        onClear={() => state.clearSearch()}
        inputRef={field}
      />
      <ArtistsBody state={state} onDrag={() => field.current?.blur()} />
    </div>
  );
}

function ArtistsBody({ state, onDrag }: { state: _ArtistsScreenState; onDrag: () => void }) {
  const loader = state.artists;
  const geometry = artistGrid(useScreenWidth());
  const scroller = useRef<HTMLDivElement>(null);
  // Reports the offset and the largest offset possible. The element is missing while a spinner,
  // error or empty text stands in for the grid.
  const scrolled = () => {
    const element = scroller.current;
    if (element) state.onScrolled(element.scrollTop, element.scrollHeight - element.clientHeight);
  };
  // A first page too short to scroll asks for the next one itself.
  useEffect(() => {
    // With no dependency list this runs after every render, so short pages keep being followed by
    // another until the state stops asking. The error test keeps a failed page from being asked
    // for again in a loop; the user's next scroll does that.
    if (loader.error === '' && loader.items.length > 0) scrolled();
  });
  const artists = loader.items;
  // A failure takes over the body when there is nothing to show. If a further page fails, the
  // artists already loaded stay on screen.
  if (loader.error !== '' && artists.length === 0) {
    return <ErrorRetry message={loader.error} onRetry={() => state._load({ reset: true })} />;
  }
  // Not yet loaded counts as waiting too; otherwise the "nothing found" text could show before the
  // first answer.
  if (artists.length === 0 && (loader.loading || !loader.loaded)) {
    return (
      <div className="tv-status at-fill">
        <Spinner size={28} stroke={2} />
      </div>
    );
  }
  if (artists.length === 0) return <EmptyState icon="person_search" text="هنرمندی با این نام پیدا نشد." />;
  return (
    <div
      className="at-scroll"
      ref={scroller}
      data-scroll-area
      data-testid="artists-grid"
      onScroll={scrolled}
      onTouchMove={onDrag}
    >
      <LazyGrid
        geometry={geometry}
        count={artists.length}
        cell={(index, width) => <ArtistTile artist={artists[index]!} width={width} />}
      />
    </div>
  );
}

function ArtistTile({ artist, width }: { artist: Artist; width: number }) {
  const context = usePageContext();
  // For a cell 160 wide the ring is 144 and the portrait 140. A radius as large as the ring is
  // more than half the portrait, which makes it a circle.
  const size = width - 16;
  return (
    <button
      type="button"
      className="at-tile tv-press"
      onClick={() => openArchive(context, artist.name, new Filters({ actor: String(artist.id) }))}
    >
      <span className="at-ring" style={{ width: size, height: size }}>
        {artist.hasImage ? (
          <NetImg url={artist.image} width={size - 4} height={size - 4} radius={size} />
        ) : (
          <span className="at-initial">{firstLetter(artist.name)}</span>
        )}
      </span>
      <span className="at-name tv-ellipsis" dir="auto">
        {artist.name}
      </span>
      {artist.count > 0 ? <span className="at-count">{faDigits(artist.count)} اثر</span> : null}
    </button>
  );
}
