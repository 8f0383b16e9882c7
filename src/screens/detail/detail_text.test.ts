/*
 * Pins the exact wording and numbers that the title page's helpers give, so a changed separator,
 * digit set or rounding rule fails a test. Fixtures build a title, a list card or an extra record
 * from just the fields a case needs, and each case passes them straight to a helper and compares
 * the returned value, with no screen drawn. The first groups cover the text of counts, header,
 * facts, lists and play bar. The last covers the section tabs and the scroll arithmetic that
 * jumping to a section and lighting its tab depend on.
 */
import { describe, expect, it } from 'vitest';
import { FilmExtra } from '../../models';
import { listCard } from '../../widgets/cards/fixtures';
import {
  _short,
  aboutFacts,
  airStatus,
  goldMarks,
  listMeta,
  listsTitle,
  metaLine,
  playLabels,
  ratings,
  statusLine,
  voteShare,
} from './detail_text';
import { jumpTarget, sectionAt, sectionEntries } from './sections';
import { filmDetail, series } from './testing/detail_fixture';

/**
 * Side answers are read by key as a Map, so a plain object is turned into one here.
 */
const sideAnswer = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('counts and shares', () => {
  // Below 10000 the thousands keep one decimal, even a zero one; from there they are whole, so
  // 12500 is 12.5 and rounds up to 13.
  it.each([
    [999, '۹۹۹'],
    [1000, '۱.۰K'],
    [1500, '۱.۵K'],
    [10000, '۱۰K'],
    [12500, '۱۳K'],
  ])('_short(%i) is %s', (n, text) => {
    expect(_short(n)).toBe(text);
  });

  // The percent is rounded, 2 of 3 giving 67, while the fraction stays exact. With no votes both
  // are 0 instead of the NaN that 0 / 0 would give.
  it.each([
    [3, 1, { total: 4, percent: 75, fraction: 0.75 }],
    [2, 1, { total: 3, percent: 67, fraction: 2 / 3 }],
    [0, 0, { total: 0, percent: 0, fraction: 0 }],
  ])('%i likes and %i dislikes share as %o', (likes, dislikes, share) => {
    expect(voteShare(likes, dislikes)).toEqual(share);
  });
});

describe('header lines', () => {
  it('takes the air status from the extra, else the side answer, else the title', () => {
    const detail = filmDetail({ air_status: 'Ended' });
    // Spreading builds a separate record, so the shared empty one keeps its own air status for the
    // assertions below.
    const withStatus = new FilmExtra({ ...FilmExtra.empty, airStatus: 'در حال پخش' });
    const side = sideAnswer({ air_status: 'Returning Series' });
    expect(airStatus(detail, withStatus, side)).toBe('در حال پخش');
    expect(airStatus(detail, FilmExtra.empty, side)).toBe('Returning Series');
    expect(airStatus(detail, FilmExtra.empty, new Map())).toBe('Ended');
  });

  it.each([
    ['در حال پخش', 'در حال پخش · هر شنبه · HBO'],
    ['Ended', 'Ended · HBO'],
    ['پایان یافته', 'پایان یافته · HBO'],
  ])('leaves the air day out once a title has ended (%s)', (status, line) => {
    expect(statusLine(status, sideAnswer({ air_day: 'شنبه', network: 'HBO' }))).toBe(line);
  });

  it('writes a series and a film meta line with only the parts the title has', () => {
    const s = filmDetail({
      released: '2021',
      rate: 'TV-MA',
      countries: [{ term_id: 1, name: 'آمریکا' }],
      serial_dl: [
        { seasonName: 'S1', episode: [{ episode_number: 1 }, { episode_number: 2 }] },
        { seasonName: 'S2' },
      ],
    });
    // Two seasons but two episodes in total: the second season has no episode list and adds
    // nothing to the sum.
    expect(metaLine(s)).toBe('سریال  ·  ۲۰۲۱  ·  ۲ فصل  ·  ۲ قسمت  ·  آمریکا  ·  TV-MA');
    expect(metaLine(filmDetail({ runtime: '143 min' }))).toBe('فیلم  ·  ۱۴۳ min');
  });

  it('shows only real ratings, Rotten Tomatoes with a Persian percent', () => {
    // A score of zero, with or without a percent sign, counts as missing just like an empty
    // string.
    const shown = ratings(filmDetail({ imdbRating: '0', rotten: '91%', metacritic: '', user_vote: '0%' }));
    expect(shown.map((r) => [r.label, r.value])).toEqual([['راتن', '۹۱٪']]);
    const all = ratings(filmDetail({ imdbRating: '7.8', rotten: '91%', metacritic: '70', user_vote: '85%' }));
    expect(all.map((r) => r.label)).toEqual(['IMDb', 'راتن', 'متاکریتیک', 'کاربران']);
  });

  it.each([
    [{ oscar: true, oscar_year: '2020' }, { oscar: 'برنده اسکار ۲۰۲۰' }],
    [{ oscar: true }, { oscar: 'برنده اسکار' }],
    [{ top250_series: true, top250_rank: 12 }, { top250: 'رتبه ۱۲ · ۲۵۰ سریال برتر' }],
    [{ top250_movie: true }, { top250: '۲۵۰ فیلم برتر' }],
    [{ oscar: 1, top250_movie: 'true' }, {}],
  ])('marks %o as %o', (json, marks) => {
    // Only a boolean true earns a mark; the last row's 1 and 'true' give none.
    expect(goldMarks(FilmExtra.fromJson(new Map(Object.entries(json))))).toEqual(marks);
  });
});

describe('about, lists and the play bar', () => {
  it('lists the facts in order, leaving out the empty ones', () => {
    const detail = filmDetail({
      director: 'Nasrin Karimi',
      runtime: '95 min',
      countries: [
        { term_id: 1, name: 'ایران' },
        { term_id: 2, name: 'فرانسه' },
      ],
    });
    expect(aboutFacts(detail, sideAnswer({ network: 'HBO', air_day: '' }))).toEqual([
      ['کارگردان', 'Nasrin Karimi'],
      ['شبکه پخش', 'HBO'],
      ['کشور', 'ایران، فرانسه'],
      ['مدت', '۹۵ min'],
    ]);
  });

  // Without votes the average is dropped even though the card carries 4.5, and an empty user name
  // leaves no trailing separator.
  it.each([
    [listCard({ count: 12, votes: 23, avg: 4.5, userName: 'مریم' }), '۱۲ عنوان · ★ ۴.۵ · مریم'],
    [listCard({ count: 3, votes: 0, avg: 4.5, userName: '' }), '۳ عنوان'],
  ])('writes a list card meta line', (list, line) => {
    expect(listMeta(list)).toBe(line);
  });

  it('names the number of all lists only when not all of them came', () => {
    expect(listsTitle(series(), 10, 25)).toEqual({
      title: 'لیست‌های کاربران که این سریال را دارند',
      extra: '۲۵ لیست',
    });
    expect(listsTitle(filmDetail(), 10, 10).extra).toBe('');
  });

  // A film offers to resume only past 30 seconds: 30 gives the plain label, 31 the resume one. A
  // series at 20 seconds still names its season and episode but omits the time. 3725 seconds is 1
  // hour, 2 minutes and 5 seconds, hence 1:02:05.
  it.each([
    [{ watch_progress: { position_seconds: 30 } }, 'تماشای آنلاین', ''],
    [{ watch_progress: { position_seconds: 31 } }, 'ادامه تماشا از 00:31', ''],
    [{ serial_dl: [{ seasonName: 'S1' }] }, 'پخش آنلاین', 'انتخاب فصل و قسمت'],
    [
      {
        serial_dl: [{ seasonName: 'S2' }],
        watch_progress: { season_no: 2, episode_no: 5, position_seconds: 3725 },
      },
      'پخش آنلاین',
      'ادامه: فصل ۲ · قسمت ۵ (1:02:05)',
    ],
    [
      {
        serial_dl: [{ seasonName: 'S1' }],
        watch_progress: { season_no: 1, episode_no: 1, position_seconds: 20 },
      },
      'پخش آنلاین',
      'ادامه: فصل ۱ · قسمت ۱',
    ],
  ])('labels the play bar for %o', (json, main, second) => {
    expect(playLabels(filmDetail(json))).toEqual({ main, second });
  });
});

describe('sections', () => {
  const card = { id: 5, title: 'x' };

  it('offers a tab for each drawn section, in page order', () => {
    const full = filmDetail({
      serial_dl: [{ seasonName: 'S1' }],
      full_actors: [{ id: 1, name: 'A' }],
      collection: { name: 'c', cat_id: 3, data: [card, { ...card, id: 6 }] },
      related: [card],
    });
    expect(sectionEntries(full, [listCard()]).map((e) => e.label)).toEqual([
      'قسمت‌ها',
      'معرفی',
      'بازیگران',
      'کالکشن',
      'لیست‌ها',
      'نظرات',
      'مشابه',
    ]);
    // A collection holding a single card gets no tab, while a director alone is enough for the
    // cast tab.
    const bare = filmDetail({ director: 'D', collection: { name: 'c', cat_id: 3, data: [card] } });
    expect(sectionEntries(bare, []).map((e) => e.label)).toEqual(['دانلود', 'معرفی', 'بازیگران', 'نظرات']);
    expect(sectionEntries(filmDetail(), []).map((e) => e.key)).not.toContain('castKey');
  });

  it('rests a jump 58 above the section, within the page', () => {
    // 900 - 58 is 842; 30 - 58 would be negative and is held at 0; 4000 - 58 passes the furthest
    // scroll and is held at 1800.
    expect([jumpTarget(900, 5000), jumpTarget(30, 5000), jumpTarget(4000, 1800)]).toEqual([842, 0, 1800]);
  });

  it('reads the section at a scroll offset, and the last one at the end of the page', () => {
    const tops = [
      { key: 'episodesKey', top: 500 },
      { key: 'aboutKey', top: 900 },
      { key: 'commentsKey', top: 2000 },
      { key: 'similarKey', top: 2600 },
    ] as const;
    // Offset 0 reads the first section although its top is still below. 842 is where a jump to 900
    // rests, so it must already read that section, while 840 must not. 1941 is one short of the
    // resting place for 2000 and still counts. 2400 is the furthest scroll, where the last section
    // wins although its top at 2600 can't be reached.
    expect([0, 840, 842, 1941, 2400].map((offset) => sectionAt([...tops], offset, 2400))).toEqual([
      'episodesKey',
      'episodesKey',
      'aboutKey',
      'commentsKey',
      'similarKey',
    ]);
    expect(sectionAt([], 0, 0)).toBeUndefined();
  });
});
