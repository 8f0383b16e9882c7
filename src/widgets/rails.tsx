import type { PostCard } from '../models';
import { POSTER_RAIL_WIDTH, PosterCard } from './cards/poster_card';
import { SeriesCard } from './cards/series_card';
import { LazyRail } from './lazy_rail';

/** A rail of portrait posters; each card gets the whole rail height. */
export function PosterRow({ items }: { items: readonly PostCard[] }) {
  return (
    <LazyRail
      count={items.length}
      itemWidth={POSTER_RAIL_WIDTH}
      gap={12}
      height={244.08}
      padding={18}
      item={(index) => <PosterCard card={items[index]!} width={POSTER_RAIL_WIDTH} />}
    />
  );
}

const SERIES_RAIL_CARD = 268;

/** A rail of wide series cards in `accent` (blue for series, orange for anime on the home screen). */
export function SeriesRail({ items, accent }: { items: readonly PostCard[]; accent: string }) {
  return (
    <LazyRail
      count={items.length}
      itemWidth={SERIES_RAIL_CARD}
      gap={14}
      height={204.75}
      padding={18}
      paddingTop={4}
      item={(index) => <SeriesCard card={items[index]!} width={SERIES_RAIL_CARD} accent={accent} />}
    />
  );
}
