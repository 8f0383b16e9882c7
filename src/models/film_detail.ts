/*
 * Builds the record behind a title's detail page from one decoded JSON object. FilmDetail.fromJson
 * reads the plain texts, numbers and flags itself and passes nested values on to the readers for
 * terms, cast, comments, download versions, seasons, related cards and the collection. Elements of
 * the wrong shape are turned into empty objects by view, after which some lists filter them out
 * and others keep them. Whether the title is a series is not stored but follows from the seasons
 * that were read.
 */
import { stripTags } from '../utils';
import { CollectionInfo } from './collection';
import { type Comment, commentList } from './comment';
import type { Fields } from './fields';
import { FilmVersion, Season } from './film_links';
import type { JsonObject, JsonValue } from './json';
import { cardList, either, type PostCard } from './post_card';
import { exactlyTrue, i, type Loose, l, s, view } from './readers';
import { Term } from './term';

/** One member of the cast. */
export class Person {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly image: string;

  constructor(fields: Fields<Person>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Person {
    return new Person({ id: i(json.get('id')), name: s(json.get('name')), image: s(json.get('image')) });
  }
}

/**
 * Keeps the order of the list and drops terms with an empty name, which is also where elements
 * that are not objects end up.
 */
function termList(value: Loose): readonly Term[] {
  return l(value)
    .map((element) => Term.fromJson(view(element)))
    .filter((term) => term.name !== '');
}

// An address, an image object with "url", or one with "sizes"."large" that wins over its "url".
function galleryAddress(element: JsonValue): string {
  // Anything but an object is read as text, so a number 3 becomes "3"; the http filter in fromJson
  // then removes it.
  if (!(element instanceof Map)) return s(element);
  const sizes = element.get('sizes');
  const large = sizes instanceof Map ? sizes.get('large') : undefined;
  // The ?? passes over an absent or null large size only. An empty large text is kept, and that
  // image is later dropped even if url is filled.
  return s(large ?? element.get('url'));
}

/** Everything the detail page of one title knows about it. */
export class FilmDetail {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly poster: string;
  declare readonly cover: string;
  declare readonly imdbRating: string;
  declare readonly rotten: string;
  declare readonly metacritic: string;
  declare readonly runtime: string;
  declare readonly released: string;
  declare readonly story: string;
  declare readonly rate: string;
  declare readonly userVote: string;
  declare readonly updateInfo: string;
  declare readonly trailer: string;
  declare readonly genres: readonly Term[];
  declare readonly countries: readonly Term[];
  declare readonly actors: readonly Person[];
  declare readonly director: string;
  declare readonly writer: string;
  declare readonly language: string;
  declare readonly awards: string;
  declare readonly gallery: readonly string[];
  declare readonly notified: boolean;
  declare readonly commentsSummary: string;
  declare readonly comments: readonly Comment[];
  declare readonly totalComments: number;
  declare readonly airStatus: string;
  declare readonly watchlisted: boolean;
  declare readonly versions: readonly FilmVersion[];
  declare readonly seasons: readonly Season[];
  declare readonly related: readonly PostCard[];
  declare readonly resumeSeconds: number;
  declare readonly resumeSeason: number;
  declare readonly resumeEpisode: number;
  declare readonly collection: CollectionInfo | null;

  /**
   * isSeries is left out of the argument because it has no setter and Object.assign would throw on
   * it.
   */
  constructor(fields: Fields<FilmDetail, 'isSeries'>) {
    Object.assign(this, fields);
  }

  /** A title without seasons is a film everywhere. */
  get isSeries(): boolean {
    // Elements of serial_dl are not filtered, so even a single malformed one makes the title a
    // series.
    return this.seasons.length > 0;
  }

  static fromJson(json: JsonObject): FilmDetail {
    // Going through view lets the three resume fields be read without a null check when there is
    // no watch progress.
    const watch = view(json.get('watch_progress'));
    // Held in a variable for the typeof test below: only real text is kept, and its entities are
    // not decoded.
    const airStatus = json.get('air_status');
    // Only an object counts as a collection; an empty array, for example, gives null.
    const collection = json.get('collection');
    // Versions and seasons receive their position counted from 1, not from 0: the first element of
    // film_dl gets 1. The cover falls back to the poster when it is absent or empty. Related cards
    // are read without the extra true that CollectionInfo passes to cardList, so a card with no id
    // stays in the list with id 0.
    return new FilmDetail({
      id: i(json.get('id')),
      title: either(json, 'en_title', 'name'),
      poster: s(json.get('poster')),
      cover: either(json, 'cover', 'poster'),
      imdbRating: s(json.get('imdbRating')),
      rotten: s(json.get('rotten')),
      metacritic: s(json.get('metacritic')),
      runtime: s(json.get('runtime')),
      released: s(json.get('released')),
      story: s(json.get('story')),
      rate: s(json.get('rate')),
      userVote: s(json.get('user_vote')),
      updateInfo: s(json.get('update_info')),
      trailer: s(json.get('trailer')),
      genres: termList(json.get('genres')),
      countries: termList(json.get('countries')),
      actors: l(json.get('full_actors'))
        .map((element) => Person.fromJson(view(element)))
        .filter((person) => person.name !== ''),
      director: s(json.get('director')),
      writer: s(json.get('writer')),
      language: s(json.get('language')),
      awards: s(json.get('awards')),
      gallery: l(json.get('image_gallery'))
        .map(galleryAddress)
        .filter((address) => address.startsWith('http')),
      notified: exactlyTrue(json.get('notified')),
      commentsSummary: stripTags(s(json.get('pendrix_comments_summury'))).trim(),
      comments: commentList(json.get('comments')),
      totalComments: i(json.get('total_comments')),
      airStatus: typeof airStatus === 'string' ? airStatus : '',
      watchlisted: exactlyTrue(json.get('watchlisted')),
      versions: l(json.get('film_dl')).map((element, k) => FilmVersion.fromJson(view(element), k + 1)),
      seasons: l(json.get('serial_dl')).map((element, k) => Season.fromJson(view(element), k + 1)),
      related: cardList(json.get('related')),
      resumeSeconds: i(watch.get('position_seconds')),
      resumeSeason: i(watch.get('season_no')),
      resumeEpisode: i(watch.get('episode_no')),
      collection: collection instanceof Map ? CollectionInfo.fromJson(collection) : null,
    });
  }
}
