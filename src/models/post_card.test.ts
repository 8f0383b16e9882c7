/*
 * Pins how a loosely typed record becomes a `PostCard`, and how a list of records becomes cards.
 * Cases start from JSON text, so numbers arrive in the decoder's own form. One full record checks
 * the fields together; the tables after it set one or two keys and look at a single field, leaving
 * the absent keys to read as empty.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from './json';
import { cardList, PostCard } from './post_card';

/**
 * The cast checks nothing at run time: the text must hold a JSON object, because `fromJson` calls
 * `get` on it directly.
 */
const card = (text: string) => PostCard.fromJson(decodeJson(text) as JsonMap);

describe('PostCard.fromJson', () => {
  it('reads a full card', () => {
    const c = card(`{"id":"42","en_title":"Dune &amp; Co","poster":"p.jpg","cover":"c.jpg","imdbRating":8.1,
      "released":"2021-10-22","update_info":"new","last_season":"S2","last_ep":"E5","badge_text":"HD",
      "doble":1,"def":"1","title_en":"Dune","title_fa":"تلماسه","cover_land":"l.jpg","ep_label":"E5",
      "season_label":"S2","top250":12,"oscar":true,"genres_fa":["اکشن",""],"extra":{"x":1}}`);
    expect({ ...c }).toEqual({
      id: 42,
      title: 'Dune & Co',
      poster: 'p.jpg',
      cover: 'c.jpg',
      imdbRating: '8.1',
      released: '2021-10-22',
      updateInfo: 'new',
      epInfo: 'S2 · E5',
      badgeText: 'HD',
      dubbed: true,
      subtitled: true,
      titleEn: 'Dune',
      titleFa: 'تلماسه',
      coverLand: 'l.jpg',
      epLabel: 'E5',
      seasonLabel: 'S2',
      top250: 12,
      oscar: true,
      genres: ['اکشن'],
      year: '2021',
    });
  });

  // The year pattern is not anchored: `x12019` matches from its `2019`, while `1899` holds neither
  // 19 nor 20. A `year` key wins over the release date.
  it.each([
    ['{"en_title":"","name":"Dune"}', 'title', 'Dune'],
    ['{"en_title":false,"name":"Dune"}', 'title', 'Dune'],
    ['{"poster":"","poster_fullsize":"full.jpg"}', 'poster', 'full.jpg'],
    ['{"cover":null,"poster2":"p2.jpg"}', 'cover', 'p2.jpg'],
    ['{"sliderBadge":"badge"}', 'updateInfo', 'badge'],
    ['{"released":"2019-05-03"}', 'year', '2019'],
    ['{"released":"1899"}', 'year', ''],
    ['{"released":"x12019"}', 'year', '2019'],
    ['{"year":1984,"released":"2019"}', 'year', '1984'],
    ['{"last_season":"فصل ۲","last_ep":""}', 'epInfo', 'فصل ۲'],
    ['{"last_ep":"E3"}', 'epInfo', 'E3'],
  ] as const)('%s gives %s %j', (text, field, expected) => {
    expect(card(text)[field]).toBe(expected);
  });

  // The first column is pasted raw into the JSON, so `1` arrives as a number and `"1"` as text.
  it.each([
    ['true', true],
    ['"true"', false],
    ['1', true],
    ['"1"', true],
    ['1.0', true],
    ['0', false],
    ['"yes"', false],
  ])('reads "doble" and "def" of %s as %s', (value, expected) => {
    expect(card(`{"doble":${value}}`).dubbed).toBe(expected);
    expect(card(`{"def":${value}}`).subtitled).toBe(expected);
  });

  it('reads "oscar" only when exactly true', () => {
    expect(card('{"oscar":1}').oscar).toBe(false);
    expect(card('{"oscar":"true"}').oscar).toBe(false);
  });

  it('keeps only the non-empty genre texts', () => {
    expect(card('{"genres_fa":["اکشن","",null,false,3]}').genres).toEqual(['اکشن', '3']);
    expect(card('{"genres_fa":"اکشن"}').genres).toEqual([]);
  });
});

describe('cardList', () => {
  it('reads each element as a card, in order, and drops id-less cards only when asked', () => {
    const list = decodeJson('[{"id":2},{"name":"no id"},"junk",{"id":1}]');
    // "junk" is not a map, so it reads as an empty one and yields a card with id 0, like the
    // record that has no id.
    expect(cardList(list).map((c) => c.id)).toEqual([2, 0, 0, 1]);
    expect(cardList(list, true).map((c) => c.id)).toEqual([2, 1]);
    expect(cardList(decodeJson('{"id":1}'))).toEqual([]);
  });
});
