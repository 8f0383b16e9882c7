/*
 * Runs the merge on small lists of online entries and download links and compares the resulting
 * pairs, order included. The table covers online entries alone: which of two entries wins, how
 * 8-bit and 10-bit compete, and how keys are sorted. The separate tests add links, which fill gaps
 * and follow slightly different rules.
 */
import { describe, expect, it } from 'vitest';
import { DlLink } from './film_links';
import { mergeQualities } from './merge_qualities';

const link = (quality: string, address: string, version = '', usable = true) =>
  new DlLink({ link: address, quality, version, size: '', usable });

/**
 * Spreading the map into an array of pairs makes the comparison sensitive to order.
 */
const merged = (online: [string, string][], links: DlLink[] = []) => [
  ...mergeQualities(new Map(online), links),
];

describe('mergeQualities', () => {
  it.each<{ name: string; online: [string, string][]; links?: DlLink[]; want: [string, string][] }>([
    {
      name: 'a later 8-bit entry of a resolution replaces an earlier one',
      online: [
        ['1080p WEB', 'A'],
        ['1080p BluRay', 'B'],
      ],
      want: [['1080', 'B']],
    },
    {
      name: 'the first 10-bit entry of a resolution wins',
      online: [
        ['2160p x265 10bit', 'A'],
        ['2160p HDR 10-bit', 'B'],
      ],
      want: [['2160 10bit', 'A']],
    },
    {
      name: 'an 8-bit entry displaces the 10-bit one of its resolution',
      online: [
        ['1080p x265 10bit', 'A'],
        ['1080p', 'B'],
      ],
      want: [['1080', 'B']],
    },
    {
      name: '4K counts as 2160, labels without resolution come last as given, shorter first',
      online: [
        ['Dubbed', 'D'],
        ['720p', 'S'],
        ['4K', 'K'],
        ['Sub', 'U'],
      ],
      want: [
        ['2160', 'K'],
        ['720', 'S'],
        ['Sub', 'U'],
        ['Dubbed', 'D'],
      ],
    },
    {
      name: 'entries without an address are skipped',
      online: [
        ['720p', ''],
        ['480p', 'L'],
      ],
      want: [['480', 'L']],
    },
    {
      name: 'a later 8-bit entry displaces an earlier 10-bit one; higher resolutions first',
      online: [
        ['720p 10bit', 'T'],
        ['1080p hi10', 'H'],
        ['720 Dubbed', 'E'],
      ],
      want: [
        ['1080 10bit', 'H'],
        ['720', 'E'],
      ],
    },
  ])('$name', ({ online, links, want }) => {
    // Rows without `links` pass undefined, so the default empty list applies.
    expect(merged(online, links)).toEqual(want);
  });

  it('adds one download link per resolution not offered online', () => {
    // The online 1080 blocks its link, the first 720 link beats the second, 480 is found in the
    // version text, and HD names no resolution and is dropped.
    expect(
      merged(
        [['1080p', 'online-1080']],
        [
          link('1080', 'https://dl/a.1080.mkv'),
          link('720', 'https://dl/first.720.mkv'),
          link('720p', 'https://dl/second.720.mkv'),
          link('', 'https://dl/x.mkv', 'BluRay 480p'),
          link('HD', 'https://dl/unknown.mkv'),
        ],
      ),
    ).toEqual([
      ['1080', 'online-1080'],
      ['720', 'https://dl/first.720.mkv'],
      ['480', 'https://dl/x.mkv'],
    ]);
  });

  it('reads 10-bit from the file name of a link, and lets a 10-bit link replace a 10-bit online entry', () => {
    // Here the mark hi10 in the file name counts, not the folder name.
    expect(merged([], [link('1080', 'https://dl/10bit.dir/film.1080.hi10.mkv')])).toEqual([
      ['1080 10bit', 'https://dl/10bit.dir/film.1080.hi10.mkv'],
    ]);
    // A 10bit folder alone leaves the link an 8-bit one.
    expect(merged([], [link('1080', 'https://dl/10bit/film.1080.mkv')])).toEqual([
      ['1080', 'https://dl/10bit/film.1080.mkv'],
    ]);
    // Online, the first 10-bit entry wins, but a 10-bit link still overwrites it.
    expect(merged([['2160p 10bit', 'online']], [link('2160 x265 10bit', 'https://dl/film.mkv')])).toEqual([
      ['2160 10bit', 'https://dl/film.mkv'],
    ]);
    // An 8-bit entry already holds 1080, so the 10-bit link is left out.
    expect(merged([['1080p', 'online']], [link('1080', 'https://dl/film.hi10.mkv')])).toEqual([
      ['1080', 'online'],
    ]);
  });

  it('never offers a link without a file', () => {
    // The first link is marked unusable and the second has an empty address; either is enough to
    // skip it.
    expect(merged([], [link('720', 'https://dl/locked.mkv', '', false), link('480', '')])).toEqual([]);
  });
});
