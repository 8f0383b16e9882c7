import { describe, expect, it } from 'vitest';
import { JsonReal } from './models/json';
import {
  faDigits,
  fmtBytes,
  fmtTime,
  is10bit,
  safeFileName,
  splitQuality,
  splitTitle,
  stripTags,
  toEnDigits,
} from './utils';

describe('digits', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [2024, '۲۰۲۴'],
    ['S01E05', 'S۰۱E۰۵'],
    [7.5, '۷.۵'],
    [-3, '-۳'],
    [new JsonReal(12), '۱۲.۰'],
    [9876543210n, '۹۸۷۶۵۴۳۲۱۰'],
  ])('faDigits of %o is %s', (value, expected) => {
    expect(faDigits(value)).toBe(expected);
  });

  it.each([
    ['۳۴۵', '345'],
    ['٠٩١٢', '0912'],
    ['۰9١2', '0912'],
    ['abc ۱ x', 'abc 1 x'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ])('toEnDigits of %s is %s', (text, expected) => {
    expect(toEnDigits(text)).toBe(expected);
  });
});

describe('fmtTime', () => {
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3599_000, '59:59'],
    [3599_999, '59:59'],
    [3725_000, '1:02:05'],
    [100 * 3600_000, '100:00:00'],
    [-5_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('of %d ms is %s', (ms, expected) => {
    expect(fmtTime(ms)).toBe(expected);
  });
});

describe('fmtBytes', () => {
  it.each([
    [0, ''],
    [-5, ''],
    [512, '512 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [2560, '3 KB'],
    [1_048_576, '1.0 MB'],
    [1_048_576 * 1.25, '1.3 MB'],
    [1_610_612_736, '1.5 GB'],
    [5000 * 1024 ** 3, '5000.0 GB'],
    [734_003_200n, '700.0 MB'],
  ])('of %d is %s', (count, expected) => {
    expect(fmtBytes(count)).toBe(expected);
  });
});

describe('splitTitle and splitQuality', () => {
  it.each([
    ['Dune - تلماسه', 'Dune', 'تلماسه'],
    ['Spider-Man - Far From Home - مرد عنکبوتی', 'Spider-Man - Far From Home', 'مرد عنکبوتی'],
    ['Dune', 'Dune', ''],
    [' - Dune', '- Dune', ''],
    ['  Dune  -  تلماسه ', 'Dune', 'تلماسه'],
    ['', '', ''],
  ])('splitTitle of %j', (text, latin, persian) => {
    expect(splitTitle(text)).toEqual([latin, persian]);
  });

  it.each([
    ['720p', '720p', ''],
    ['1080p BluRay - x265 10bit', '1080p BluRay', 'x265 10bit'],
  ])('splitQuality of %j', (text, main, extra) => {
    expect(splitQuality(text)).toEqual([main, extra]);
  });
});

describe('safeFileName', () => {
  it.each([
    ['Dune: Part Two 2024', 'Dune_.Part.Two.2024'],
    ['a  b', 'a.b'],
    ['a/b\\c', 'a_b_c'],
    ['a*b?c"d<e>f|g', 'a_b_c_d_e_f_g'],
    ['a\tb\nc', 'a.b.c'],
    ['a\u0000b', 'a_b'],
    ['', '_'],
    ['.', '_'],
    ['..', '_'],
    ['   ', '_'],
    [' Dune', 'Dune'],
    ['.hidden', 'hidden'],
    ['../../etc/passwd', '_.._etc_passwd'],
  ])('of %j is %j', (text, expected) => {
    expect(safeFileName(text)).toBe(expected);
  });
});

describe('is10bit', () => {
  it.each([
    ['1080p x265 10Bit', true],
    ['10-bit', false],
    ['720p', false],
  ])('of %s is %s', (text, expected) => {
    expect(is10bit(text)).toBe(expected);
  });
});

describe('stripTags', () => {
  it.each([
    ['<a href="x">پیوند</a><br/>', 'پیوند'],
    ['<b>سلام</b> دوستان', 'سلام دوستان'],
    ['۲ < ۳ و ۵ > ۴', '۲ < ۳ و ۵ > ۴'],
    ['<img src=x onerror=alert(1)>متن', 'متن'],
  ])('%j reads %j', (html, text) => {
    expect(stripTags(html)).toBe(text);
  });
});
