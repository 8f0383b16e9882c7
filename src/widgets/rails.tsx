import type { PostCard } from '../models';
import { POSTER_RAIL, PosterCard } from './cards/poster_card';
import { SERIES_RAIL, SeriesCard } from './cards/series_card';
import { CardRail } from './lazy_rail';

/** A rail of portrait posters; each card gets the whole rail height. */
export function PosterRow({ items }: { items: readonly PostCard[] }) {
  return (
    <CardRail
      items={items}
      card={POSTER_RAIL}
      draw={(card) => <PosterCard card={card} width={POSTER_RAIL.width} />}
    />
  );
}

/** A rail of wide series cards in `accent` (blue for series, orange for anime on the home screen). */
export function SeriesRail({ items, accent }: { items: readonly PostCard[]; accent: string }) {
  return (
    <CardRail
      items={items}
      card={SERIES_RAIL}
      draw={(card) => <SeriesCard card={card} width={SERIES_RAIL.width} accent={accent} />}
    />
  );
}
