/*
 * Pins the readers that turn loosely typed JSON values into maps, texts, numbers, lists and flags,
 * chiefly by tables of input and result. Wrong kinds must give the reader's empty value instead of
 * throwing. Entity decoding is checked twice: by chosen examples, then against a slower, plainer
 * decoder on generated texts.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap, JsonReal } from './json';
import { _img, _qualities, d, htmlDecode, i, isConfigOn, isOn, l, m, s } from './readers';

describe('m', () => {
  it('copies a map so that later changes do not show through', () => {
    const source = decodeJson('{"a":1}') as JsonMap;
    const copy = m(source);
    copy.set('b', 2);
    expect([...source.keys()]).toEqual(['a']);
    expect(copy.get('a')).toBe(1);
  });

  it.each([[[1]], ['x'], [null], [undefined], [3]])('reads %o as an empty map', (value) => {
    expect(m(value).size).toBe(0);
  });
});

describe('s', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [false, ''],
    ['', ''],
    [true, 'true'],
    [7, '7'],
    [new JsonReal(12), '12.0'],
    [new JsonReal(12.5), '12.5'],
    [9007199254740993n, '9007199254740993'],
    [[1, 'a'], '[1, a]'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
  ])('of %o is %j', (value, expected) => {
    expect(s(value)).toBe(expected);
  });
});

describe('i', () => {
  // A `JsonReal` is read through its text, so even a whole 4 becomes "4.0", fails the integer
  // pattern and gives 0. 9007199254740993 is 2^53 + 1, past the safe range, so it gives 0 both as
  // text and as a bigint.
  it.each([
    [42, 42],
    ['42', 42],
    [' 42 ', 42],
    ['\n-42\t', -42],
    ['+7', 7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['0x', 0],
    ['4.5', 0],
    [new JsonReal(4.5), 0],
    [new JsonReal(4), 0],
    [true, 0],
    [false, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['12abc', 0],
    ['۴۲', 0],
    ['9007199254740993', 0],
    [9007199254740993n, 0],
    [BigInt(12), 12],
    [[1], 0],
    [new Map([['a', 1]]), 0],
  ])('of %o is %d', (value, expected) => {
    expect(i(value)).toBe(expected);
  });

  it('never gives a negative zero', () => {
    // For "-0" the sign times the magnitude is -1 * 0, which is -0; the reader's `+ 0` turns that
    // into 0. `Object.is` is needed because `===` treats the two as equal.
    expect(Object.is(i('-0'), 0)).toBe(true);
  });
});

describe('l', () => {
  it('gives the list itself, not a copy', () => {
    const list = [1, 2];
    expect(l(list)).toBe(list);
  });

  it('gives one shared empty list that cannot be changed', () => {
    const empty = l(new Map());
    expect(empty).toEqual([]);
    // `toBe` compares identity: both wrong kinds must give the very same list. Being shared, it
    // has to be frozen, or one caller's change would reach the others.
    expect(l('x')).toBe(empty);
    expect(Object.isFrozen(empty)).toBe(true);
  });
});

describe('d', () => {
  // The text "Infinity" is turned away by the pattern, the infinite `JsonReal` by the final
  // finiteness check.
  it.each([
    [3, 3],
    [new JsonReal(7.5), 7.5],
    ['7.5', 7.5],
    [' 2 ', 2],
    ['1e2', 100],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    ['Infinity', 0],
    ['NaN', 0],
    [new JsonReal(Number.POSITIVE_INFINITY), 0],
    [12n, 12],
  ])('of %o is %d', (value, expected) => {
    expect(d(value)).toBe(expected);
  });
});

describe('htmlDecode', () => {
  // Two passes are the limit: `&amp;amp;amp;` becomes `&amp;amp;`, then `&amp;`, and stops there.
  // `&amp;quot;` needs only one, since `&amp;` is replaced before the other names.
  it.each([
    ['&#8211;', '–'],
    ['&#x41;', 'A'],
    ['&#X41;', 'A'],
    ['&amp;amp;', '&'],
    ['&amp;amp;amp;', '&amp;'],
    ['&amp;quot;', '"'],
    ['&amp;#8211;', '–'],
    ['&#1a;', '&#1a;'],
    ['&#x110000;', '&#x110000;'],
    ['&#x1F600;', '😀'],
    ['&AMP;', '&AMP;'],
    ['a&nbsp;b&zwnj;c', 'a b\u200cc'],
    ['&laquo;x&raquo; &hellip; &ndash; &mdash; &apos;&#039;&lt;&gt;', "«x» … – — ''<>"],
    ['& alone', '& alone'],
  ])('of %j is %j', (text, expected) => {
    expect(htmlDecode(text)).toBe(expected);
  });
});

// The decoding rule as written: each named entity in turn, then the numeric references.
function referenceDecode(text: string): string {
  const named = [
    ['&amp;', '&'],
    ['&quot;', '"'],
    ['&#039;', "'"],
    ['&apos;', "'"],
    ['&lt;', '<'],
    ['&gt;', '>'],
    ['&nbsp;', ' '],
    ['&ndash;', '\u2013'],
    ['&mdash;', '\u2014'],
    ['&hellip;', '\u2026'],
    ['&laquo;', '\u00ab'],
    ['&raquo;', '\u00bb'],
    ['&zwnj;', '\u200c'],
  ];
  let result = text;
  for (let pass = 0; pass < 2 && result.includes('&'); pass++) {
    for (const [entity, char] of named) result = result.replaceAll(entity as string, char as string);
    // The pattern lets hex letters through without an "x", so `&#1a;` matches; the check on `body`
    // then fails and the text is put back unchanged.
    result = result.replace(/&#([xX]?[0-9a-fA-F]+);/g, (whole, digits: string) => {
      const hex = /^[xX]/.test(digits);
      const body = hex ? digits.slice(1) : digits;
      if (!(hex ? /^[0-9a-fA-F]+$/ : /^[0-9]+$/).test(body)) return whole;
      const code = Number.parseInt(body, hex ? 16 : 10);
      // `String.fromCodePoint` throws a RangeError above 0x10ffff, so the bound must be tested
      // first.
      return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    });
  }
  return result;
}

describe('htmlDecode against the rule as written', () => {
  it('agrees on texts built from entity fragments', () => {
    // Pieces of entities rather than whole ones, so that joining them gives broken, nested and
    // valid references alike: "&#", "x", "41", ";" makes "A", and "110000" after "&#x" lands one
    // past the last code point.
    const fragments = [
      '&',
      'amp;',
      '#',
      'x',
      'X',
      '41',
      '1a',
      '1A',
      ';',
      'quot;',
      'lt;',
      'nbsp;',
      'zwnj;',
      '039;',
      'a',
      ' ',
      '&#',
      '110000',
      'f',
    ];
    // A fixed seed gives the same 5000 texts on every run, so a failure can be repeated.
    let seed = 1;
    const next = () => {
      // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so
      // the division gives a value from 0 up to but not including 1.
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed / 4294967296;
    };
    for (let n = 0; n < 5000; n++) {
      let text = '';
      // Draws 0 to 9 fragments, so the empty text occurs too.
      for (let k = Math.floor(next() * 10); k > 0; k--)
        text += fragments[Math.floor(next() * fragments.length)];
      expect(htmlDecode(text), text).toBe(referenceDecode(text));
    }
  });
});

describe('_img and _qualities', () => {
  it('takes an image object by its url', () => {
    expect(_img(decodeJson('{"url":"http://x/a.jpg","w":3}'))).toBe('http://x/a.jpg');
    expect(_img('http://x/b.jpg')).toBe('http://x/b.jpg');
    expect(_img(false)).toBe('');
  });

  it('keeps the quality labels in the site order and drops empty addresses', () => {
    const qualities = _qualities(decodeJson('{"1080":"http://a","720":"","480":null,"360":"http://c"}'));
    // Spread into pairs so that order counts. A plain object would list integer-like keys
    // ascending, with 360 before 1080; the map keeps the order of the JSON.
    expect([...qualities]).toEqual([
      ['1080', 'http://a'],
      ['360', 'http://c'],
    ]);
    expect(_qualities([1, 2]).size).toBe(0);
  });
});

describe('flags', () => {
  it('reads the text "true" only for configuration flags', () => {
    expect(isOn('true')).toBe(false);
    expect(isConfigOn('true')).toBe(true);
    expect(isConfigOn('1')).toBe(true);
  });

  // `JsonReal` is judged by its number, so 1.0 is on, although the integer reader `i` would give 0
  // for it.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [new JsonReal(1), true],
    [new JsonReal(1.5), false],
    [0, false],
    [null, false],
  ])('isOn of %o is %s', (value, expected) => {
    expect(isOn(value)).toBe(expected);
  });
});
