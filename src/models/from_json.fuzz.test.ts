// Random and mistyped answers: no record reader may throw, and the decoder may only ever
// throw its own format error, agreeing with JSON.parse on what is valid.
import { describe, expect, it } from 'vitest';
import { AppNotif } from './account';
import {
  Artist,
  ListCard,
  SearchTerms,
  SoonItem,
  TopItem,
  TrendItem,
  UserList,
  WeekCover,
  WeeklyItem,
} from './catalogue';
import { CollectionInfo } from './collection';
import { Comment } from './comment';
import { FilmDetail, Person } from './film_detail';
import { FilmExtra } from './film_extra';
import { DlLink, Episode, FilmVersion, Season } from './film_links';
import { ContinueItem, HomeData, HomeSection, SiteHome } from './home';
import {
  decodeJson,
  encodeJson,
  JsonFormatError,
  type JsonMap,
  JsonReal,
  type JsonValue,
  textForm,
} from './json';
import { PostCard } from './post_card';
import { _img, _qualities, d, i, l, m, s } from './readers';
import { Term } from './term';

// mulberry32: small, seeded, good enough to spread cases.
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each addition.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain `*` could pass 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so an index made from it
    // stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Names the readers look up, so random maps hit their fields often; wholly random keys would
 * almost never match. Splitting on whitespace runs makes the line breaks harmless.
 */
const keys =
  `id en_title name poster poster_fullsize cover poster2 imdbRating released update_info sliderBadge
  last_season last_ep badge_text doble def title_en title_fa cover_land ep_label season_label top250 oscar
  genres_fa year rotten metacritic runtime story rate user_vote trailer genres countries full_actors image
  director writer language awards image_gallery sizes large url notified pendrix_comments_summury comments
  total_comments air_status watchlisted film_dl serial_dl related watch_progress position_seconds season_no
  episode_no collection version_label version_type data playonline link quality subtitle subtitle_en size
  has_link version seasonName episodeCount episode episode_number title online_link term_id term_name
  term_slug slug count cat_id featuredFilms selectedCats updatedSeries post_type cat_name genre items cat
  type content_type movie_row_no progress_percent episode_label remaining_label updated_series updated_anime
  genre_id genre_slug rows waiting imdb en fa backdrop date date_fa date_lbl phase big sub overview cast on
  desc covers user_name avatar avg votes mine saved own list_desc is_private films comment_ID comment_author
  comment_content comment_date is_spoiler like_count dislike_count replies post_type country rates scores
  rank prev_rank is_new post_id img series update hot kind text is_read created_at likes dislikes
  top250_movie top250_series top250_rank oscar_year 720 1080`.split(/\s+/);

/**
 * Texts at the edges of number, entity and tag parsing. `&#x110000;` is one past the last Unicode
 * code point, and `&#55296;` is a lone surrogate.
 */
const texts = [
  '',
  '0',
  '1',
  'true',
  ' 42 ',
  '4.5',
  '0x1f',
  '&amp;amp;',
  '&#x110000;',
  '&#99999999999;',
  '&#55296;',
  '<b>x</b>',
  'Season 3',
  'فصل ۲',
  '\u0000',
  'http://x/a.jpg',
  'no_img',
  'all',
  '[3,4]',
  '1080p - x265 10bit',
  '~',
];

/**
 * Both returned functions draw from the same `next`, so a seed fixes the whole run. Adding or
 * removing a draw changes every case after it.
 */
function generator(next: () => number) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  // The list holds functions so that only the chosen one runs and draws numbers. It covers
  // integers from -1000 to 999, reals that happen to be whole, an integer beyond the safe range,
  // and strings of up to 7 arbitrary code units, which can include unpaired surrogates.
  const scalar = (): JsonValue =>
    pick<() => JsonValue>([
      () => null,
      () => next() < 0.5,
      () => Math.floor(next() * 2000) - 1000,
      () => new JsonReal(next() * 100),
      () => new JsonReal(Math.floor(next() * 4)),
      () => 2n ** 70n,
      () => pick(texts),
      () =>
        String.fromCharCode(
          ...Array.from({ length: Math.floor(next() * 8) }, () => Math.floor(next() * 0xffff)),
        ),
    ])();
  // Depth falls by one per level, which ends the recursion. Above depth 0, about 45% of values are
  // scalars, 25% lists of up to 4 and 30% maps.
  const value = (depth: number): JsonValue => {
    const roll = next();
    if (depth <= 0 || roll < 0.45) return scalar();
    if (roll < 0.7) return Array.from({ length: Math.floor(next() * 5) }, () => value(depth - 1));
    const map: JsonMap = new Map();
    const size = Math.floor(next() * 12);
    // A key picked twice overwrites its earlier value, so a map can end up smaller than `size`.
    for (let k = 0; k < size; k++) map.set(pick(keys), value(depth - 1));
    return map;
  };
  return { value, pick };
}

/**
 * The methods are passed unbound and called without a `this`, so they must refer to their class by
 * name. FilmVersion and Season are wrapped to supply their position argument.
 */
const readers: [string, (json: JsonMap) => unknown][] = [
  ['PostCard', PostCard.fromJson],
  ['FilmDetail', FilmDetail.fromJson],
  ['Person', Person.fromJson],
  ['FilmVersion', (json) => FilmVersion.fromJson(json, 0)],
  ['Season', (json) => Season.fromJson(json, 0)],
  ['Episode', Episode.fromJson],
  ['DlLink (version)', DlLink.ofVersion],
  ['DlLink (episode)', DlLink.ofEpisode],
  ['Term', Term.fromJson],
  ['CollectionInfo', CollectionInfo.fromJson],
  ['FilmExtra', FilmExtra.fromJson],
  ['HomeData', HomeData.fromJson],
  ['HomeSection (home)', HomeSection.fromHome],
  ['HomeSection (site)', HomeSection.fromSite],
  ['ContinueItem', ContinueItem.fromJson],
  ['SiteHome', SiteHome.fromJson],
  ['SoonItem', SoonItem.fromJson],
  ['ListCard', ListCard.fromJson],
  ['UserList', UserList.fromJson],
  ['Artist', Artist.fromJson],
  ['Comment', Comment.fromJson],
  ['SearchTerms', SearchTerms.fromJson],
  ['TopItem', TopItem.fromJson],
  ['TrendItem', TrendItem.fromJson],
  ['WeeklyItem', WeeklyItem.fromJson],
  ['WeekCover', WeekCover.fromJson],
  ['AppNotif', AppNotif.fromJson],
];

describe('random answers', () => {
  it.each(readers)('%s.fromJson never throws', (_, read) => {
    // Each reader restarts from the same seed and so sees the same 400 inputs, whichever tests run
    // before it.
    const next = random(0x5eed);
    const { value } = generator(next);
    for (let n = 0; n < 400; n++) {
      // The root may be drawn as a scalar or a list; `m` supplies the map that the readers take.
      const json = m(value(6));
      expect(() => read(json)).not.toThrow();
    }
  });

  it('the readers never throw on any value', () => {
    const { value } = generator(random(7));
    for (let n = 0; n < 2000; n++) {
      const v = value(3);
      expect(() => [m(v), s(v), i(v), l(v), d(v), _img(v), _qualities(v), textForm(v)]).not.toThrow();
      // Not throwing is not enough: an oversized integer, a text or a map must still give a safe
      // integer, and `d` below must never give NaN or infinity.
      expect(Number.isSafeInteger(i(v))).toBe(true);
      expect(Number.isFinite(d(v))).toBe(true);
    }
  });

  // Whole-valued reals and big integers are among the inputs, so the encoded text has to keep them
  // apart from plain numbers.
  it('encoding then decoding gives the same value', () => {
    const { value } = generator(random(11));
    for (let n = 0; n < 500; n++) {
      const v = value(5);
      expect(decodeJson(encodeJson(v))).toEqual(v);
    }
  });

  it('the decoder accepts exactly what JSON.parse accepts, and fails only with its own error', () => {
    const next = random(23);
    const { value, pick } = generator(next);
    const noise = [
      '"',
      '\\',
      ',',
      ':',
      '{',
      '}',
      '[',
      ']',
      '0',
      '-',
      '.',
      'e',
      ' ',
      'u',
      'x',
      '\n',
      '\u0001',
    ];
    for (let n = 0; n < 3000; n++) {
      // Spreading splits by code point, so an edit removes a surrogate pair as a whole.
      const chars = [...encodeJson(value(4))];
      // Zero, one or two edits: about a third of the texts stay as encoded, so valid input is
      // tested as well as damaged input.
      for (let edits = Math.floor(next() * 3); edits > 0; edits--) {
        // The position may equal the length; an insertion then appends and a removal does nothing.
        const at = Math.floor(next() * (chars.length + 1));
        if (next() < 0.5) chars.splice(at, 1);
        else chars.splice(at, 0, pick(noise));
      }
      const text = chars.join('');
      // JSON.parse decides whether the text is valid; its result is not compared.
      let expected = true;
      try {
        JSON.parse(text);
      } catch {
        expected = false;
      }
      let error: unknown;
      try {
        decodeJson(text);
      } catch (e) {
        error = e;
      }
      // Checked first, so a stray TypeError or RangeError fails even on text that JSON.parse
      // rejects too.
      if (error !== undefined) expect(error).toBeInstanceOf(JsonFormatError);
      // The text is passed as the message so that a failure shows the input that caused it.
      expect(error === undefined, text).toBe(expected);
    }
  });
});
