/*
 * Builds play requests from two sample titles, a series and a film, and checks what the player
 * would receive. The series tests concentrate on which episode is chosen, how the start position
 * survives a fallback, and where the chain of `next` calls ends. The film tests cover the choice
 * of version, the merged qualities and the cases with nothing to play.
 */
import { describe, expect, it } from 'vitest';
import { FilmDetail } from './film_detail';
import { decodeJson, type Encodable, encodeJson, type JsonMap } from './json';
import { buildPlayRequest, type PlayRequest } from './play_request';

/**
 * Encodes and decodes the sample first, so that `FilmDetail.fromJson` is given the same kind of
 * map that real JSON text would produce.
 */
const detail = (value: Encodable) => FilmDetail.fromJson(decodeJson(encodeJson(value)) as JsonMap);

/**
 * `extra` is spread last, so a test can blank or replace any default field.
 */
const ep = (n: number, extra: Record<string, Encodable> = {}) => ({
  episode_number: n,
  title: `قسمت ${n}`,
  online_link: `https://cdn/s/e${n}.mp4`,
  subtitle: `https://cdn/s/e${n}.fa.srt`,
  subtitle_en: `https://cdn/s/e${n}.en.srt`,
  ...extra,
});

/**
 * Season 2 has a download link but no online address, and season 3 is empty, which puts a gap in
 * front of season 4.
 */
const series = detail({
  id: 7,
  name: 'The Show - سریال نمایش',
  serial_dl: [
    { seasonName: 'فصل 1', episode: [ep(1), ep(2)] },
    {
      seasonName: 'Season 2',
      episode: [ep(1, { online_link: '', link: [{ link: 'https://dl/s2e1.720.mkv', quality: '720' }] })],
    },
    { seasonName: 'فصل 3', episode: [] },
    { seasonName: 'فصل 4', episode: [ep(1)] },
  ],
});

const where = (r: PlayRequest | undefined) => r && [r.season, r.episode, r.startAt];
/**
 * `next` is a function, so the following request is built only when it is called here.
 */
const nextOf = (r: PlayRequest | undefined) => where(r?.next?.());

describe('buildPlayRequest for a series', () => {
  it('builds the asked episode with its display lines, subtitles and detail', () => {
    const r = buildPlayRequest(series, { season: 1, episode: 2, startAt: 95 });
    expect(r).toMatchObject({
      postId: 7,
      title: 'The Show',
      subtitle: 'فصل ۱ · قسمت ۲',
      url: 'https://cdn/s/e2.mp4',
      subFaUrl: 'https://cdn/s/e2.fa.srt',
      subEnUrl: 'https://cdn/s/e2.en.srt',
      isSeries: true,
      movieRow: 0,
      isLocal: false,
      detail: series,
    });
    expect(where(r)).toEqual([1, 2, 95]);
  });

  it.each([
    {
      name: 'missing season: first season, from the start',
      ask: { season: 9, episode: 2, startAt: 95 },
      want: [1, 2, 0],
    },
    {
      name: 'missing episode: first of the season, from the start',
      ask: { season: 1, episode: 9, startAt: 95 },
      want: [1, 1, 0],
    },
    { name: 'nothing asked: the first episode', ask: {}, want: [1, 1, 0] },
  ])('$name', ({ ask, want }) => {
    // The start position belongs to the exact episode asked for, so any fallback resets it to 0.
    // Season and episode fall back separately: season 9 becomes the first season, yet episode 2 is
    // still found in it.
    expect(where(buildPlayRequest(series, ask))).toEqual(want);
  });

  it('plays the first merged quality when an episode has no online address', () => {
    const r = buildPlayRequest(series, { season: 2, episode: 1 });
    // With an empty online address the URL is taken from the first entry of the merged qualities.
    expect(r?.url).toBe('https://dl/s2e1.720.mkv');
    expect([...(r?.qualities ?? [])]).toEqual([['720', 'https://dl/s2e1.720.mkv']]);
  });

  it('offers the next episode within a season and across seasons, and none before an empty season', () => {
    // The start position of 30 is not handed on; the next episode begins at 0.
    expect(nextOf(buildPlayRequest(series, { season: 1, episode: 1, startAt: 30 }))).toEqual([1, 2, 0]);
    expect(nextOf(buildPlayRequest(series, { season: 1, episode: 2 }))).toEqual([2, 1, 0]);
    // Only the directly following season is tried, so the empty season 3 ends the chain although
    // season 4 has an episode.
    expect(buildPlayRequest(series, { season: 2, episode: 1 })?.next).toBeUndefined();
    expect(buildPlayRequest(series, { season: 4, episode: 1 })?.next).toBeUndefined();
  });

  it('yields none for an empty chosen season even when others have episodes', () => {
    // Season 3 exists, so there is no fallback to another season, and it has no episode to build
    // from.
    expect(buildPlayRequest(series, { season: 3 })).toBeUndefined();
  });

  it('yields none when an episode has nothing playable', () => {
    const bare = detail({
      id: 1,
      name: 'X',
      serial_dl: [{ seasonName: '1', episode: [ep(1, { online_link: '' })] }],
    });
    expect(buildPlayRequest(bare)).toBeUndefined();
  });

  it('does not loop on episodes that share a number', () => {
    // Both episodes carry the number 0. Looking up the next one by number could find the first
    // again, whereas stepping by position reaches the second and then stops.
    const dup = detail({
      id: 1,
      name: 'X',
      serial_dl: [{ seasonName: '1', episode: [ep(0), ep(0, { online_link: 'https://cdn/b.mp4' })] }],
    });
    const second = buildPlayRequest(dup)?.next?.();
    expect(second?.url).toBe('https://cdn/b.mp4');
    expect(second?.next).toBeUndefined();
  });
});

describe('buildPlayRequest for a film', () => {
  // The first version has an online stream, a quality map and a link; the second has only a
  // download link, so its URL must come from the merge.
  const film = detail({
    id: 3,
    en_title: 'Film - فیلم',
    film_dl: [
      {
        version_label: 'اصلی',
        data: [{ link: 'https://dl/f.480.mkv', quality: '480p' }],
        playonline: [
          { link: 'https://cdn/f.m3u8', quality: { '1080p': 'https://cdn/f1080.mp4' }, subtitle: 'fa.srt' },
        ],
        subtitle_en: 'en.srt',
      },
      { version_label: 'دوبله', data: [{ link: 'https://dl/d.720.mkv', quality: '720' }] },
    ],
  });

  it.each([
    { row: 0, label: 'نسخه اصلی', url: 'https://cdn/f.m3u8', movieRow: 1 },
    { row: 2, label: 'نسخه دوبله', url: 'https://dl/d.720.mkv', movieRow: 2 },
    { row: 3, label: 'نسخه اصلی', url: 'https://cdn/f.m3u8', movieRow: 1 },
  ])('row $row plays $label', ({ row, label, url, movieRow }) => {
    // Rows 0 and 3 match no version and fall back to the first, reported as row 1. Unlike an
    // episode fallback, the start position of 40 is kept.
    const r = buildPlayRequest(film, { movieRow: row, startAt: 40 });
    expect(r).toMatchObject({
      subtitle: label,
      url,
      movieRow,
      startAt: 40,
      isSeries: false,
      season: 0,
      episode: 0,
      title: 'Film',
    });
    expect(r?.next).toBeUndefined();
    expect(r?.detail).toBeUndefined();
  });

  it('merges the online qualities with the links and carries the subtitles', () => {
    const r = buildPlayRequest(film);
    // 1080 comes from the online quality map and 480 from the download link; the stream address
    // itself adds no quality.
    expect([...(r?.qualities.keys() ?? [])]).toEqual(['1080', '480']);
    expect([r?.subFaUrl, r?.subEnUrl]).toEqual(['fa.srt', 'en.srt']);
  });

  it('yields none without versions or without any address', () => {
    expect(buildPlayRequest(detail({ id: 1, name: 'X' }))).toBeUndefined();
    // The label HD names no resolution, so the merge drops the only link and no address remains.
    expect(
      buildPlayRequest(
        detail({ id: 1, name: 'X', film_dl: [{ data: [{ link: 'https://dl/x.mkv', quality: 'HD' }] }] }),
      ),
    ).toBeUndefined();
  });
});
