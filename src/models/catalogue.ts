/*
 * Turns decoded JSON objects into typed records for coming-soon titles, lists, artists, filter
 * terms, charts, trends and the weekly schedule. In each class a static fromJson looks up the JSON
 * keys, passes the values through the shared readers and hands a complete field object to the
 * constructor, which copies it onto the instance. SoonItem can also write itself back as a map,
 * and WeekCover can also be made from a WeeklyItem that was read earlier. Paged and TrendData are
 * plain shapes that group cards or entries with a little information about the whole set.
 */
import type { Fields } from './fields';
import type { JsonObject, JsonValue } from './json';
import { cardList, either, type PostCard, textList } from './post_card';
import { d, exactlyTrue, i, isNumberOne, type Loose, l, s, view } from './readers';
import { Term } from './term';

/** A coming-soon title. */
export class SoonItem {
  /**
   * With declare the compiler knows the type but emits no field, so the values exist only through
   * the Object.assign in the constructor. The other classes here work the same way.
   */
  declare readonly id: number;
  declare readonly waiting: number;
  declare readonly type: string;
  declare readonly imdb: string;
  declare readonly en: string;
  declare readonly fa: string;
  declare readonly poster: string;
  declare readonly backdrop: string;
  declare readonly date: string;
  declare readonly dateFa: string;
  declare readonly dateLbl: string;
  declare readonly phase: string;
  declare readonly big: string;
  declare readonly sub: string;
  declare readonly overview: string;
  declare readonly director: string;
  declare readonly trailer: string;
  declare readonly url: string;
  declare readonly genres: readonly string[];
  declare readonly cast: readonly string[];
  declare readonly on: boolean;

  /**
   * The two getters are kept out of the argument type because they have no setter: Object.assign
   * would throw on a tv or released key. The remaining data fields are required, so a field added
   * to the class fails to compile until fromJson fills it.
   */
  constructor(fields: Fields<SoonItem, 'tv' | 'released'>) {
    // The copy is shallow: genres and cast stay the very arrays that were passed in.
    Object.assign(this, fields);
  }

  get tv(): boolean {
    // An exact, case-sensitive match, so an empty or unfamiliar type counts as not tv.
    return this.type === 'tv';
  }

  get released(): boolean {
    // Worked out from phase on each read, so the two cannot disagree.
    return this.phase === 'post';
  }

  static fromJson(json: JsonObject): SoonItem {
    // The keys date_fa and date_lbl differ from their field names; a renamed key has to change in
    // toJson as well or the round trip loses the value.
    return new SoonItem({
      id: i(json.get('id')),
      waiting: i(json.get('waiting')),
      type: s(json.get('type')),
      imdb: s(json.get('imdb')),
      en: s(json.get('en')),
      fa: s(json.get('fa')),
      poster: s(json.get('poster')),
      backdrop: s(json.get('backdrop')),
      date: s(json.get('date')),
      dateFa: s(json.get('date_fa')),
      dateLbl: s(json.get('date_lbl')),
      phase: s(json.get('phase')),
      big: s(json.get('big')),
      sub: s(json.get('sub')),
      overview: s(json.get('overview')),
      director: s(json.get('director')),
      trailer: s(json.get('trailer')),
      url: s(json.get('url')),
      genres: textList(json.get('genres')),
      cast: textList(json.get('cast')),
      on: exactlyTrue(json.get('on')),
    });
  }

  /** Every field under its JSON key, so that `fromJson` reads it back. */
  toJson(): Map<string, JsonValue> {
    // The getters have no entry because type and phase already carry their answers. Both lists are
    // spread into new arrays, so editing the returned map does not reach this record.
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['waiting', this.waiting],
      ['type', this.type],
      ['imdb', this.imdb],
      ['en', this.en],
      ['fa', this.fa],
      ['poster', this.poster],
      ['backdrop', this.backdrop],
      ['date', this.date],
      ['date_fa', this.dateFa],
      ['date_lbl', this.dateLbl],
      ['phase', this.phase],
      ['big', this.big],
      ['sub', this.sub],
      ['overview', this.overview],
      ['director', this.director],
      ['trailer', this.trailer],
      ['url', this.url],
      ['genres', [...this.genres]],
      ['cast', [...this.cast]],
      ['on', this.on],
    ]);
  }
}

/** The summary of a curated or user list. */
export class ListCard {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly desc: string;
  declare readonly count: number;
  declare readonly covers: readonly string[];
  declare readonly userName: string;
  declare readonly avatar: string;
  declare readonly avg: number;
  declare readonly votes: number;
  declare readonly mine: number;
  declare readonly saved: boolean;
  declare readonly own: boolean;

  constructor(fields: Fields<ListCard>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ListCard {
    // The flags saved and own need a real true; a number 1 reads as false, unlike is_private in
    // UserList.
    return new ListCard({
      id: i(json.get('id')),
      name: s(json.get('name')),
      desc: s(json.get('desc')),
      count: i(json.get('count')),
      covers: textList(json.get('covers')),
      userName: s(json.get('user_name')),
      avatar: s(json.get('avatar')),
      avg: d(json.get('avg')),
      votes: i(json.get('votes')),
      mine: i(json.get('mine')),
      saved: exactlyTrue(json.get('saved')),
      own: exactlyTrue(json.get('own')),
    });
  }
}

/** One of the user's lists with its titles. */
export class UserList {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly desc: string;
  declare readonly isPrivate: boolean;
  declare readonly films: readonly PostCard[];

  constructor(fields: Fields<UserList>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserList {
    // Privacy arrives in more than one form, so it is tested twice: 1 or the text "1" passes
    // through i, and true passes through exactlyTrue. A 0 or 2 leaves the list public.
    const isPrivate = json.get('is_private');
    // The description is under list_desc here, not desc as in ListCard. The true given to cardList
    // drops entries without an id, so films can be shorter than the JSON list.
    return new UserList({
      id: i(json.get('id')),
      name: s(json.get('name')),
      desc: s(json.get('list_desc')),
      isPrivate: i(isPrivate) === 1 || exactlyTrue(isPrivate),
      films: cardList(json.get('films'), true),
    });
  }
}

/**
 * An artist entry whose picture address may be empty or point to a placeholder, so ask hasImage
 * before showing it.
 */
export class Artist {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly image: string;
  declare readonly count: number;

  constructor(fields: Fields<Artist, 'hasImage'>) {
    Object.assign(this, fields);
  }

  /** False for the site's placeholder image. */
  get hasImage(): boolean {
    // An empty address counts as no picture too. The search is case-sensitive and covers the whole
    // address: "img/no_img.png" gives false, "img/a.png" gives true.
    return this.image !== '' && !this.image.includes('no_img');
  }

  static fromJson(json: JsonObject): Artist {
    return new Artist({
      id: i(json.get('id')),
      name: s(json.get('name')),
      image: s(json.get('image')),
      count: i(json.get('count')),
    });
  }
}

/**
 * Reads a list into terms, keeping its order. An element that is not an object becomes a nameless
 * term and falls to the same filter as the blank ones, so no term with an empty name gets through.
 * The result is a new array, which lets SearchTerms sort it in place.
 */
function namedTerms(value: Loose): Term[] {
  return l(value)
    .map((element) => Term.fromJson(view(element)))
    .filter((term) => term.name !== '');
}

/** The filter vocabularies. */
export class SearchTerms {
  declare readonly postTypes: readonly Term[];
  declare readonly genres: readonly Term[];
  declare readonly years: readonly Term[];
  declare readonly countries: readonly Term[];
  declare readonly rates: readonly Term[];
  declare readonly scores: readonly Term[];

  constructor(fields: Fields<SearchTerms>) {
    Object.assign(this, fields);
  }

  /**
   * Only the years are reordered; the other vocabularies keep the order of the JSON. The
   * comparison is on text, so "2024" comes before "2023", yet "999" would come before both because
   * "9" is greater than "2". It matches numeric order only while the names have the same length.
   * Equal names keep their relative order.
   */
  static fromJson(json: JsonObject): SearchTerms {
    return new SearchTerms({
      postTypes: namedTerms(json.get('post_type')),
      genres: namedTerms(json.get('genres')),
      // Newest first, by the name's text.
      years: namedTerms(json.get('year')).sort((a, b) => (a.name < b.name ? 1 : a.name > b.name ? -1 : 0)),
      countries: namedTerms(json.get('country')),
      rates: namedTerms(json.get('rates')),
      scores: namedTerms(json.get('scores')),
    });
  }
}

/** A row of a ranked chart. */
export class TopItem {
  declare readonly rank: number;
  declare readonly prevRank: number;
  declare readonly isNew: boolean;
  declare readonly title: string;
  declare readonly fa: string;
  declare readonly year: string;
  declare readonly rate: string;
  declare readonly votes: string;
  declare readonly image: string;
  /** The title to open; 0 when it has no page. */
  declare readonly postId: number;

  constructor(fields: Fields<TopItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TopItem {
    // The fields year, rate and votes stay text, so convert them before any arithmetic or numeric
    // comparison.
    return new TopItem({
      rank: i(json.get('rank')),
      prevRank: i(json.get('prev_rank')),
      isNew: exactlyTrue(json.get('is_new')),
      title: s(json.get('title')),
      fa: s(json.get('fa')),
      year: s(json.get('year')),
      rate: s(json.get('rate')),
      votes: s(json.get('votes')),
      image: s(json.get('image')),
      postId: i(json.get('post_id')),
    });
  }
}

/** A trending entry. */
export class TrendItem {
  declare readonly id: number;
  declare readonly en: string;
  declare readonly img: string;
  declare readonly year: string;
  declare readonly imdb: string;
  declare readonly series: boolean;
  declare readonly prevRank: number;

  constructor(fields: Fields<TrendItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TrendItem {
    // Only the previous rank is read; the record has no field for the current one.
    return new TrendItem({
      id: i(json.get('id')),
      en: s(json.get('en')),
      img: s(json.get('img')),
      year: s(json.get('year')),
      imdb: s(json.get('imdb')),
      series: exactlyTrue(json.get('series')),
      prevRank: i(json.get('prev_rank')),
    });
  }
}

/** An entry of the weekly schedule. */
export class WeeklyItem {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly poster: string;
  declare readonly update: string;
  declare readonly imdbRating: string;

  constructor(fields: Fields<WeeklyItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WeeklyItem {
    // An absent or empty en_title gives way to name, and poster gives way to image in the same
    // manner: with name "A" and image "p.jpg" alone, the title is "A" and the poster "p.jpg".
    return new WeeklyItem({
      id: i(json.get('id')),
      title: either(json, 'en_title', 'name'),
      poster: either(json, 'poster', 'image'),
      update: s(json.get('update')),
      imdbRating: s(json.get('imdbRating')),
    });
  }
}

/** A cover of the weekly schedule. */
export class WeekCover {
  declare readonly id: number;
  declare readonly en: string;
  declare readonly fa: string;
  declare readonly img: string;
  declare readonly hot: boolean;
  declare readonly imdb: string;
  declare readonly epLabel: string;
  declare readonly seasonLabel: string;

  constructor(fields: Fields<WeekCover>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WeekCover {
    // This flag accepts true and also whatever isNumberOne passes, so it is looser than series in
    // TrendItem.
    const hot = json.get('hot');
    return new WeekCover({
      id: i(json.get('id')),
      en: s(json.get('en')),
      fa: s(json.get('fa')),
      img: s(json.get('img')),
      hot: hot === true || isNumberOne(hot),
      imdb: s(json.get('imdb')),
      epLabel: s(json.get('ep_label')),
      seasonLabel: s(json.get('season_label')),
    });
  }

  /** The cover built from a schedule entry when the covers themselves are missing. */
  static fromWeekly(item: WeeklyItem): WeekCover {
    // The entry has no Persian title, season label or hot flag to offer, so those get empty or
    // false values. Its update text takes the place of the episode label: title "A" with update
    // "E3" gives en "A" and epLabel "E3".
    return new WeekCover({
      id: item.id,
      en: item.title,
      fa: '',
      img: item.poster,
      hot: false,
      imdb: item.imdbRating,
      epLabel: item.update,
      seasonLabel: '',
    });
  }
}

/** One page of archive titles. */
export interface Paged {
  /**
   * Holds the cards of this page alone, while total is a separate number and need not equal the
   * length of items.
   */
  items: readonly PostCard[];
  maxPages: number;
  total: number;
}

/** The week's trending titles; `hist` when last week's ranks are known. */
export interface TrendData {
  /**
   * An entry's prevRank is a plain number with no mark for an unknown rank, so check hist before
   * comparing against it.
   */
  items: readonly TrendItem[];
  hist: boolean;
}
