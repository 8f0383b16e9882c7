/*
 * Pins down how the models read loosely typed server JSON: numbers sent as text, flags sent as 1
 * or "1", missing fields and junk inside lists. Each case builds a plain object, passes it through
 * `json` and compares the model that `fromJson` returns. The rules for flags differ from field to
 * field, so the tables of values here are what shows a change to a shared reader.
 */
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
import { Comment } from './comment';
import { decodeJson, type Encodable, encodeJson, type JsonMap } from './json';

/**
 * Encoding and decoding again gives the map type that `fromJson` reads with `get`, which a plain
 * object literal is not. The cast holds because the values passed here encode as JSON objects.
 */
const json = (value: Encodable) => decodeJson(encodeJson(value)) as JsonMap;

describe('SoonItem', () => {
  const full = {
    id: 3,
    waiting: '120',
    type: 'tv',
    imdb: 'tt1',
    en: 'Show',
    fa: 'سریال',
    poster: 'p',
    backdrop: 'b',
    date: '2026-01-01',
    date_fa: '۱۴۰۴',
    date_lbl: 'soon',
    phase: 'post',
    big: 'B',
    sub: 'S',
    overview: 'O',
    director: 'D',
    trailer: 'T',
    url: 'U',
    genres: ['Drama', ''],
    cast: ['A', null],
    on: true,
  };

  it('reads every field and its two getters', () => {
    const item = SoonItem.fromJson(json(full));
    // The text "120" becomes a number, while the empty genre and the null cast member are dropped
    // from their lists.
    expect(item).toMatchObject({
      id: 3,
      waiting: 120,
      dateFa: '۱۴۰۴',
      dateLbl: 'soon',
      genres: ['Drama'],
      cast: ['A'],
    });
    expect(item.tv).toBe(true);
    expect(item.released).toBe(true);
    // The number 1 does not count as true for `on`, unlike for `is_private` further down.
    expect(SoonItem.fromJson(json({ type: 'movie', on: 1 }))).toMatchObject({
      tv: false,
      released: false,
      on: false,
    });
  });

  it('reads back what it writes, so an updated copy can be built from its map', () => {
    const item = SoonItem.fromJson(json(full));
    // A field that is read but not written, or written under another key, would come back empty
    // and break this equality.
    expect(SoonItem.fromJson(json(item))).toEqual(item);
  });
});

describe('ListCard and UserList', () => {
  it('reads a list summary', () => {
    const card = ListCard.fromJson(
      json({
        id: '4',
        name: 'Best',
        desc: 'd',
        count: 9,
        covers: ['a', '', 'b'],
        user_name: 'u',
        avatar: 'av',
        avg: '3.5',
        votes: 2,
        mine: '4',
        saved: 1,
        own: true,
      }),
    );
    // Spreading copies the instance's own fields, so the comparison covers the full record and a
    // field added to the model has to be added here too. `saved` was sent as 1 and reads false,
    // while `own` was sent as `true`.
    expect({ ...card }).toEqual({
      id: 4,
      name: 'Best',
      desc: 'd',
      count: 9,
      covers: ['a', 'b'],
      userName: 'u',
      avatar: 'av',
      avg: 3.5,
      votes: 2,
      mine: 4,
      saved: false,
      own: true,
    });
  });

  // Here 1, "1" and `true` all count, but the word "true" does not.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['true', false],
    [null, false],
  ])('reads "is_private" %j as %s', (value, expected) => {
    expect(UserList.fromJson(json({ is_private: value })).isPrivate).toBe(expected);
  });

  it('keeps only the films with ids', () => {
    const list = UserList.fromJson(
      json({ id: 2, name: 'n', list_desc: 'ld', films: [{ id: 1 }, { id: 0 }] }),
    );
    // The film with id 0 is left out, and the description comes from `list_desc`, where a list
    // card takes it from `desc`.
    expect([list.id, list.name, list.desc, list.films.map((c) => c.id)]).toEqual([2, 'n', 'ld', [1]]);
  });
});

// An address alone is not enough: one that names the `no_img` picture counts as having no image.
describe('Artist.hasImage', () => {
  it.each([
    ['http://x/a.jpg', true],
    ['http://x/no_img.png', false],
    ['', false],
  ])('of %j is %s', (image, expected) => {
    expect(Artist.fromJson(json({ id: 1, name: 'A', image, count: '3' })).hasImage).toBe(expected);
  });
});

describe('Comment.fromJson', () => {
  it('reads a comment with its replies to any depth, tags removed but not trimmed', () => {
    const comment = Comment.fromJson(
      json({
        comment_ID: '10',
        comment_author: 'Ali &amp; Sara',
        avatar: 'av',
        comment_content: ' <p>Nice</p> ',
        comment_date: '2024',
        like_count: 3,
        dislike_count: '1',
        replies: [{ comment_ID: 11, replies: [{ comment_ID: 12 }] }, 'junk'],
      }),
    );
    // The spaces outside the `<p>` tags survive in the content, and `&amp;` in the author's name
    // is decoded.
    expect(comment).toMatchObject({ id: 10, author: 'Ali & Sara', content: ' Nice ', likes: 3, dislikes: 1 });
    // A reply that is not an object is kept as a comment with id 0, so the list is as long as the
    // one sent. Films without an id are dropped instead.
    expect(comment.replies.map((r) => r.id)).toEqual([11, 0]);
    expect(comment.replies[0]?.replies[0]?.id).toBe(12);
  });

  // The loosest of the flag rules: apart from the empty and zero-like values listed first, a value
  // counts as true, even the text "yes".
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    ['', false],
    ['0', false],
    [0, false],
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
  ])('reads "is_spoiler" %j as %s', (value, expected) => {
    expect(Comment.fromJson(json({ is_spoiler: value })).spoiler).toBe(expected);
  });
});

describe('SearchTerms.fromJson', () => {
  it('reads each vocabulary, drops nameless terms and orders years newest first', () => {
    const terms = SearchTerms.fromJson(
      json({
        post_type: [{ name: 'movies' }, { name: '' }],
        genres: [{ term_id: 1, name: 'Drama' }],
        year: [{ name: '1999' }, { name: '2024' }, { name: '2010' }],
        country: 'x',
        rates: [{ title: '8+' }],
        scores: [{ name: 's' }],
      }),
    );
    expect(terms.postTypes.map((t) => t.name)).toEqual(['movies']);
    expect(terms.genres.map((t) => t.name)).toEqual(['Drama']);
    expect(terms.years.map((t) => t.name)).toEqual(['2024', '2010', '1999']);
    // Text where a list belongs gives an empty list instead of a failure.
    expect(terms.countries).toEqual([]);
    // This term has no `name`, so its `title` is used.
    expect(terms.rates.map((t) => t.name)).toEqual(['8+']);
    expect(terms.scores.map((t) => t.name)).toEqual(['s']);
  });
});

describe('chart, trend and schedule records', () => {
  it('reads a chart row', () => {
    const top = TopItem.fromJson(
      json({ rank: '1', prev_rank: 3, is_new: 1, title: 'T', votes: 1200, post_id: '5' }),
    );
    // Votes are kept as text although sent as a number, while ranks and ids go the other way.
    // `is_new` sent as 1 is false.
    expect(top).toMatchObject({ rank: 1, prevRank: 3, isNew: false, title: 'T', votes: '1200', postId: 5 });
  });

  it('reads a trending entry', () => {
    const trend = TrendItem.fromJson(
      json({ id: 2, en: 'E', img: 'i', year: 2020, imdb: 7.5, series: true, prev_rank: '4' }),
    );
    expect({ ...trend }).toEqual({
      id: 2,
      en: 'E',
      img: 'i',
      year: '2020',
      imdb: '7.5',
      series: true,
      prevRank: 4,
    });
  });

  it('reads a schedule entry with its fallbacks, and the cover built from it', () => {
    const weekly = WeeklyItem.fromJson(
      json({ id: 6, name: 'N', image: 'img', update: 'E5', imdbRating: '8' }),
    );
    // `name` and `image` stand in for the title and poster, which the JSON lacks.
    expect({ ...weekly }).toEqual({ id: 6, title: 'N', poster: 'img', update: 'E5', imdbRating: '8' });
    // The cover takes its episode label from `update`. What a schedule entry does not carry is
    // left empty, and `hot` is false.
    expect({ ...WeekCover.fromWeekly(weekly) }).toEqual({
      id: 6,
      en: 'N',
      fa: '',
      img: 'img',
      hot: false,
      imdb: '8',
      epLabel: 'E5',
      seasonLabel: '',
    });
  });

  it.each([
    ['true', true],
    ['1', true],
    ['1.0', true],
    ['"1"', false],
    ['2', false],
  ])('reads a cover "hot" of %s as %s', (value, expected) => {
    // The JSON is written by hand because a JavaScript `1.0` would be encoded as `1`, and the
    // decoder would never meet the decimal form. The quoted "1" is false here, though it is true
    // for `is_private`.
    expect(WeekCover.fromJson(decodeJson(`{"hot":${value}}`) as JsonMap).hot).toBe(expected);
  });
});

describe('AppNotif.fromJson', () => {
  // The joining space stays when either half is missing, so code that compares the whole text must
  // expect it at the start or the end.
  it.each([
    [{ kind: 'Ticket', type: 'Reply' }, 'ticket reply'],
    [{ kind: 'Ticket' }, 'ticket '],
    [{ type: 'Episode' }, ' episode'],
  ])('joins kind and type of %o as %j', (fields, kind) => {
    expect(AppNotif.fromJson(json(fields)).kind).toBe(kind);
  });

  it('reads a notification', () => {
    const notif = AppNotif.fromJson(
      json({ id: '3', title: 't', text: 'x', post_id: 8, poster: 'p', is_read: 1, created_at: 'now' }),
    );
    // `is_read` was sent as 1, which leaves the notification unread.
    expect(notif).toMatchObject({ id: 3, postId: 8, isRead: false, createdAt: 'now' });
  });
});
