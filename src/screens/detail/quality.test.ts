/*
 * Checks how a link's quality text becomes keys, a series table, size totals, titles and tags. Two
 * small builders make links and episodes with neutral defaults, so a case spells out only the
 * fields it depends on. The cases call the functions directly and share no state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { DlLink, Episode, FilmVersion } from '../../models';
import { filmRowTags, qualityKey, rowTitle, seriesQualities, shownTags, totalSize } from './quality';

/**
 * Size and version default to empty, which the row tags treat as nothing to show. The address only
 * repeats the quality and no expectation reads it.
 */
const link = (quality: string, size = '', version = '') =>
  new DlLink({ link: `https://x/${quality}`, quality, version, size, usable: true });

/**
 * The series table reads nothing but the links of an episode; the other fields are there to
 * satisfy the constructor.
 */
const episode = (number: number, links: DlLink[]) =>
  new Episode({
    number,
    title: '',
    versionLabel: '',
    onlineLink: '',
    qualities: new Map(),
    subtitle: '',
    subtitleEn: '',
    links,
  });

describe('quality keys', () => {
  // Blank text has no main label, so the key falls back to the raw text with its spaces kept.
  // Doubled spaces inside a label also survive, so such a label is a different key from the one
  // with a single space.
  it.each([
    ['1080p BluRay - x265 10bit', '1080p BluRay'],
    ['  720p WEB-DL  ', '720p WEB-DL'],
    ['   ', '   '],
    ['1080p  BluRay', '1080p  BluRay'],
  ])('%j has the key %j', (quality, key) => {
    expect(qualityKey(link(quality))).toBe(key);
  });

  // 1080p occurs in both episodes: the first link gives 400 MB and 10-bit, and the later 900 MB
  // x264 link changes neither. The link with empty quality has an empty key and gets no entry.
  it('lists keys in first appearance across episodes and takes size and 10-bit from the first link of a key', () => {
    const table = seriesQualities([
      episode(1, [link('1080p - x265 10bit', '400 MB'), link('720p', '200 MB')]),
      episode(2, [link('1080p - x264', '900 MB'), link('480p', '100 MB'), link('', '1 MB')]),
    ]);
    expect(table.keys).toEqual(['1080p', '720p', '480p']);
    expect(table.info.get('1080p')).toEqual({ size: '400 MB', tenBit: true });
  });
});

describe('totalSize', () => {
  // 1.2 GB counts as 1228.8 MB, and 700 more make 1928.8, which divided by 1024 rounds to 1.9. One
  // unreadable size blanks the whole total instead of giving a sum that is too low, and exactly
  // 1024 MB already switches to the larger unit.
  it.each([
    [['1.2 GB', '700 MB'], '۱.۹ گیگ'],
    [['۵۰۰ مگ', '~300MB'], '۸۰۰ مگ'],
    [['1.2 GB', 'نامشخص'], ''],
    [['0 MB'], ''],
    [['1024 mb'], '۱.۰ گیگ'],
    [[], ''],
  ])('%j totals %j', (sizes, total) => {
    expect(totalSize(sizes.map((size) => link('1080p', size)))).toBe(total);
  });
});

describe('film rows', () => {
  it.each([
    ['2160p WEB-DL', '2160p WEB-DL 4K'],
    ['2160p 4K HDR', '2160p 4K HDR'],
    ['1080p', '1080p'],
  ])('titles %j as %j', (label, title) => {
    expect(rowTitle(label)).toBe(title);
  });

  // The search for an existing mark ignores case and looks inside longer tags, so "x265 10Bit"
  // keeps a second "10bit" from being added.
  it.each([
    ['1080p 10bit', ['SoftSub'], ['SoftSub', '10bit']],
    ['1080p 10bit', ['x265 10Bit'], ['x265 10Bit']],
    ['1080p', [], []],
  ])('tags of %j drawn from %j', (label, tags, shown) => {
    expect(shownTags(label, tags)).toEqual(shown);
  });

  it('tags a row with its own version, the extra, the size in Persian digits and the soft-subtitle mark', () => {
    const version = (fields: Partial<FilmVersion>) =>
      new FilmVersion({
        label: 'زیرنویس فارسی',
        type: 'original',
        links: [],
        onlineLink: '',
        qualities: new Map(),
        subtitle: '',
        subtitleEn: '',
        index: 1,
        ...fields,
      });
    const row = link('1080p BluRay - x265 10bit', '~1.4 GB', 'نسخه کامل');
    expect(filmRowTags(row, version({ subtitle: 'https://x/fa.srt' }))).toEqual([
      'نسخه کامل',
      'x265 10bit',
      '۱.۴ GB',
      'SoftSub',
    ]);
    // The link's version equals the version's label, so it is not repeated; the type "sub" alone
    // brings the soft-subtitle mark without any subtitle address.
    expect(filmRowTags(link('720p', '', 'زیرنویس فارسی'), version({ type: 'sub' }))).toEqual(['SoftSub']);
    expect(filmRowTags(link('720p'), version({}))).toEqual([]);
  });
});
