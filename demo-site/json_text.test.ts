/*
 * Compares the exact text jsonText writes, then checks that JSON.parse can read it back.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, Real } from './json_text';

describe('jsonText', () => {
  it.each([
    [
      new Map([
        ['1080', 'a'],
        ['720', 'b'],
        ['480p', 'c'],
      ]),
      '{"1080":"a","720":"b","480p":"c"}',
    ],
    [{ avg: new Real(4), rate: new Real(7.25), n: 4 }, '{"avg":4.0,"rate":7.25,"n":4}'],
    [{ kept: null, skipped: undefined, list: [1, 'x', false] }, '{"kept":null,"list":[1,"x",false]}'],
    [{ text: 'a "quoted"\nline – فارسی' }, '{"text":"a \\"quoted\\"\\nline – فارسی"}'],
    [[Number.NaN, new Real(Number.POSITIVE_INFINITY)], '[null,null]'],
  ])('writes %o as %s', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  // toEqual ignores key order and the Map comes back as a plain object, so this covers validity
  // and nesting; order rests on the string comparisons above.
  it('writes text that JSON readers accept', () => {
    const value = { a: [{ b: new Map([['2', { c: 'd' }]]) }] };
    expect(JSON.parse(jsonText(value))).toEqual({ a: [{ b: { 2: { c: 'd' } } }] });
  });
});
