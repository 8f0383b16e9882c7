/*
 * Turns the answers of the app home and site home endpoints into typed rails of cards. Each
 * top-level reader opens nested objects with `view`, then hands lists to the card reader or to
 * `sectionList`, which builds the rails and drops empty ones. The two endpoints name their keys
 * differently, so a rail has one reader per endpoint but a single resulting shape. A rail later
 * yields the filters for its full list from the type, genre and category it kept.
 */
import type { Fields } from './fields';
import { Filters } from './filters';
import type { JsonObject } from './json';
import { cardList, joinDot, PostCard } from './post_card';
import { d, i, type Loose, l, s, view } from './readers';

/** One titled rail of cards. */
export class HomeSection {
  declare readonly title: string;
  declare readonly items: readonly PostCard[];
  declare readonly catId: string;
  declare readonly postType: string;
  declare readonly genre: string;

  /**
   * `filters` is left out of the accepted fields because it is computed; Object.assign would throw
   * on a property that has only a getter.
   */
  constructor(fields: Fields<HomeSection, 'filters'>) {
    Object.assign(this, fields);
  }

  /** An element of the app home's "selectedCats". */
  static fromHome(json: JsonObject): HomeSection {
    return new HomeSection({
      title: s(json.get('cat_name')),
      items: cardList(json.get('data')),
      catId: s(json.get('cat_id')),
      postType: s(json.get('post_type')),
      genre: s(json.get('genre')),
    });
  }

  /** An element of the site home's "rows". */
  static fromSite(json: JsonObject): HomeSection {
    // The `true` passed to cardList keeps only cards with an id; the app home reader above does
    // not ask for this.
    return new HomeSection({
      title: s(json.get('title')),
      items: cardList(json.get('items'), true),
      catId: s(json.get('cat')),
      postType: s(json.get('type')),
      genre: s(json.get('genre')),
    });
  }

  /** The filters that open this rail's full list in the archive. */
  get filters(): Filters {
    // A single-valued post type or genre wins and the category is then ignored; the category is
    // used only when neither is usable.
    return Filters.forRail(this.postType, this.genre, this.catId);
  }
}

/**
 * `read` is called as a bare function, so a reader passed here must not use `this`. Sections are
 * filtered after reading, because only then is it known whether any card was usable.
 */
function sectionList(value: Loose, read: (json: JsonObject) => HomeSection): readonly HomeSection[] {
  return l(value)
    .map((element) => read(view(element)))
    .filter((section) => section.items.length > 0);
}

/** One entry of the continue-watching rail and of the watch history. */
export class ContinueItem {
  declare readonly card: PostCard;
  declare readonly isSeries: boolean;
  declare readonly seasonNo: number;
  declare readonly episodeNo: number;
  declare readonly movieRowNo: number;
  declare readonly positionSeconds: number;
  declare readonly progressPercent: number;
  declare readonly caption: string;

  constructor(fields: Fields<ContinueItem>) {
    Object.assign(this, fields);
  }

  /**
   * The card is read from the same object as the progress fields, not from a nested one.
   */
  static fromJson(json: JsonObject): ContinueItem {
    // Only the exact text 'series' marks a series; a missing or different content type counts as
    // not one. The percentage uses `d` to keep fractions, while the other numbers are read as
    // integers.
    return new ContinueItem({
      card: PostCard.fromJson(json),
      isSeries: s(json.get('content_type')) === 'series',
      seasonNo: i(json.get('season_no')),
      episodeNo: i(json.get('episode_no')),
      movieRowNo: i(json.get('movie_row_no')),
      positionSeconds: i(json.get('position_seconds')),
      progressPercent: d(json.get('progress_percent')),
      caption: joinDot(s(json.get('episode_label')), s(json.get('remaining_label'))),
    });
  }
}

/** The answer of the app home endpoint. */
export class HomeData {
  declare readonly featured: readonly PostCard[];
  declare readonly sections: readonly HomeSection[];
  declare readonly updatedSeries: readonly PostCard[];
  declare readonly updatedSeriesType: string;
  declare readonly continueTitle: string;
  declare readonly continueItems: readonly ContinueItem[];

  constructor(fields: Fields<HomeData>) {
    Object.assign(this, fields);
  }

  /**
   * Missing parts give empty lists and texts, except the continue title, which falls back to a
   * fixed label. Continue entries are kept even when malformed, so their count equals that of the
   * answer's list.
   */
  static fromJson(json: JsonObject): HomeData {
    const watch = view(json.get('watch_progress'));
    const updated = view(json.get('updatedSeries'));
    return new HomeData({
      featured: cardList(json.get('featuredFilms')),
      sections: sectionList(json.get('selectedCats'), HomeSection.fromHome),
      updatedSeries: cardList(updated.get('data')),
      updatedSeriesType: s(updated.get('post_type')),
      continueTitle: s(watch.get('title')) || 'ادامه تماشا',
      continueItems: l(watch.get('data')).map((element) => ContinueItem.fromJson(view(element))),
    });
  }
}

/** The answer of the site home endpoint. */
export class SiteHome {
  declare readonly series: readonly PostCard[];
  declare readonly anime: readonly PostCard[];
  /**
   * Holds either a genre id as text or a slug, so don't parse it as a number.
   */
  declare readonly animeGenre: string;
  declare readonly rows: readonly HomeSection[];

  constructor(fields: Fields<SiteHome>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SiteHome {
    const anime = view(json.get('updated_anime'));
    // Tested against 1 below: id 12 gives '12', while 0 or a negative id gives the slug.
    const genreId = i(anime.get('genre_id'));
    return new SiteHome({
      series: cardList(view(json.get('updated_series')).get('items'), true),
      anime: cardList(anime.get('items'), true),
      animeGenre: genreId >= 1 ? String(genreId) : s(anime.get('genre_slug')),
      rows: sectionList(json.get('rows'), HomeSection.fromSite),
    });
  }
}
