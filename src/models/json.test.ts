/*
 * Checks the JSON reader and its two writers from the outside, through text in and text or values
 * out. The decoding cases fix which of three number types a text yields, how keys and escapes
 * survive, and which malformed texts must throw. The writing cases then cover the way back, both
 * as strict JSON and as the looser display text, often feeding decoded values straight into a
 * writer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonFormatError, type JsonMap, JsonReal, textForm } from './json';

describe('decodeJson', () => {
  it('keeps the key order the site sent, numeric keys included', () => {
    // A plain object would list 480, 720 and 1080 first and x last, so the spread keys show that a
    // map carried the sent order.
    const map = decodeJson('{"1080":"a","720":"b","x":1,"480":"c"}') as JsonMap;
    expect([...map.keys()]).toEqual(['1080', '720', 'x', '480']);
  });

  it('keeps a duplicate key in its first position with the last value', () => {
    // Setting an existing map key changes its value but not its place, hence a stays ahead of b
    // with 3.
    const map = decodeJson('{"a":1,"b":2,"a":3}') as JsonMap;
    expect([...map.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it.each([
    ['12', 12],
    ['-7', -7],
    ['-0', 0],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('reads the integer %s as a number', (text, expected) => {
    const value = decodeJson(text);
    expect(typeof value).toBe('number');
    // `Object.is` tells 0 from -0, so the text -0 has to come out as plain zero.
    expect(Object.is(value, expected)).toBe(true);
  });

  it.each([
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
  ])('reads the integer %s beyond the safe range as a bigint', (text, expected) => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992.
    expect(decodeJson(text)).toBe(expected);
  });

  it('reads a 16-digit integer inside the safe range as a number', () => {
    // Sixteen digits miss the reader's 15-digit shortcut, so this value takes the BigInt route and
    // must still come back as a number.
    expect(decodeJson('1234567890123456')).toBe(1234567890123456);
  });

  it.each([
    ['12.0', 12],
    ['4.5', 4.5],
    ['1e3', 1000],
    ['-2.5E-3', -0.0025],
    ['0.1', 0.1],
  ])('reads %s as a real', (text, expected) => {
    const value = decodeJson(text);
    // Whole values such as 12.0 and 1e3 must be wrapped too, since the way they were written
    // decides the type.
    expect(value).toBeInstanceOf(JsonReal);
    expect((value as JsonReal).value).toBe(expected);
  });

  it.each([
    ['"plain"', 'plain'],
    ['"a\\"b\\\\c\\/d"', 'a"b\\c/d'],
    ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['"\\u0041\\u06f1"', 'A۱'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"\\ud83d"', '\ud83d'],
    ['"سلام \\n دنیا"', 'سلام \n دنیا'],
    ['"x\\u00e9y"', 'xéy'],
  ])('decodes the string %s', (text, expected) => {
    // An escaped surrogate pair joins into one character, while a lone half stays as a single code
    // unit instead of failing.
    expect(decodeJson(text)).toBe(expected);
  });

  it('reads nested values and white space', () => {
    const value = decodeJson(' \n\t{"a" : [ 1 , true , null , {"b":false} ] , "c":{}} \r\n');
    expect(value).toEqual(
      new Map<string, unknown>([
        ['a', [1, true, null, new Map([['b', false]])]],
        ['c', new Map()],
      ]),
    );
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    "'x'",
    '"abc',
    '"a\tb"',
    '"\\x"',
    '"\\u12G4"',
    '01',
    '-007',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    'tru',
    'nul',
    'NaN',
    '{} x',
    '[1] [2]',
    '1 2',
    '[1 2]',
    '\u00a01',
  ])('rejects %j', (text) => {
    // The last case starts with a no-break space, which JSON does not count as white space.
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
  });

  it('rejects nesting deeper than it can read, as a format error', () => {
    // Reading stops at the first level past the limit of 512, so the error is a format error and
    // not a stack overflow; 300 levels still pass.
    expect(() => decodeJson(`${'['.repeat(100000)}${']'.repeat(100000)}`)).toThrow(JsonFormatError);
    expect(decodeJson(`${'['.repeat(300)}${']'.repeat(300)}`)).toBeInstanceOf(Array);
  });

  it('agrees with JSON.parse on plain values', () => {
    const text = '{"s":"x","n":[1,-2,3],"b":[true,false],"z":null,"o":{"k":"v"}}';
    // Turns maps into plain objects at every level so that the result can be compared with
    // `JSON.parse`. The sample has no reals or huge integers, where the two readers differ by
    // design.
    const plain = (value: unknown): unknown =>
      value instanceof Map
        ? Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]))
        : Array.isArray(value)
          ? value.map(plain)
          : value;
    expect(plain(decodeJson(text))).toEqual(JSON.parse(text));
  });
});

describe('encodeJson', () => {
  it('writes decoded values back as they were read', () => {
    const text = '{"720":"a","id":9007199254740993,"r":12.0,"e":1.5,"l":[1,null,true],"s":"\\"q\\"\\n"}';
    // The match is exact because 12.0 and 1.5 are already in the form the writer uses; 1e3 would
    // come back as 1000.0.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes plain objects, skipping undefined entries, and records through toJson', () => {
    const record = { toJson: () => new Map([['id', 3]]) };
    // An undefined object entry disappears, but inside an array it becomes null so that later
    // items keep their positions.
    expect(encodeJson({ a: 1, b: undefined, c: [undefined, 'x'], d: record, e: new JsonReal(2) })).toBe(
      '{"a":1,"c":[null,"x"],"d":{"id":3},"e":2.0}',
    );
  });

  it('writes numbers that JSON cannot hold as null', () => {
    expect(encodeJson([Number.NaN, Number.POSITIVE_INFINITY, new JsonReal(Number.NaN)])).toBe(
      '[null,null,null]',
    );
  });

  it('escapes lone surrogates so the text stays valid', () => {
    expect(encodeJson('\ud800')).toBe('"\\ud800"');
  });
});

describe('textForm', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [12, '12'],
    [1.5, '1.5'],
    [new JsonReal(12), '12.0'],
    [new JsonReal(-0), '-0.0'],
    [new JsonReal(1e21), '1e+21'],
    [new JsonReal(1e20), '100000000000000000000.0'],
    [123456789012345678901234567890n, '123456789012345678901234567890'],
    ['x', 'x'],
    [[1, 2], '[1, 2]'],
    [[], '[]'],
  ])('of %o is %s', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('writes a map as the site tooling does', () => {
    // Keys and strings are printed without quotes, so this form is for display and cannot be
    // decoded again.
    expect(textForm(decodeJson('{"a":1,"b":"x","c":[true,{"d":null}]}'))).toBe(
      '{a: 1, b: x, c: [true, {d: null}]}',
    );
  });
});
