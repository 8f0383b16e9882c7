import type { PostCard } from '../models';
import { PosterCard } from './cards/poster_card';
import { SeriesCard } from './cards/series_card';
import { posterGrid, seriesGrid } from './grid_layout';
import { LazyGrid } from './lazy_grid';
import { useScreenWidth } from './use_display';

/** A grid section of portrait posters, columns by screen width. */
export function PosterGridSliver({ items }: { items: readonly PostCard[] }) {
  const geometry = posterGrid(useScreenWidth());
  return (
    <LazyGrid
      geometry={geometry}
      count={items.length}
      cell={(index) => <PosterCard card={items[index]!} width={Number.POSITIVE_INFINITY} />}
    />
  );
}

/** A grid section of wide series cards in `accent`, columns by screen width. */
export function SeriesGridSliver({ items, accent }: { items: readonly PostCard[]; accent: string }) {
  const geometry = seriesGrid(useScreenWidth());
  return (
    <LazyGrid
      geometry={geometry}
      count={items.length}
      cell={(index, width) => <SeriesCard card={items[index]!} width={width} accent={accent} />}
    />
  );
}
