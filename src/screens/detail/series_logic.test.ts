/*
 * Checks the rules behind the series box: which episodes are new, how a season's status is read
 * and worded, how the view is cut into versions and pages, and how watch progress marks rows.
 * Compact specs are turned into raw detail data and parsed through the shared fixture, so the
 * models are built as from a response. The view tests also look at the choice object afterwards,
 * because `seriesView` writes corrected values into it.
 */
import { describe, expect, it } from 'vitest';
import type { FilmDetail, JsonMap } from '../../models';
import { decodeJson } from '../../models';
import {
  episodeMarks,
  finishedNote,
  newEpisodes,
  pageLabel,
  seasonDone,
  seasonLive,
  seasonStrip,
  seriesView,
} from './series_logic';
import { filmDetail } from './testing/detail_fixture';

interface EpisodeSpec {
  n: number;
  label?: string;
  /**
   * Left out, the episode gets one 1080p link of 500 MB. `has_link: false` makes a link that is
   * not usable.
   */
  links?: { quality: string; size?: string; has_link?: boolean }[];
}

/**
 * Seasons are numbered by their place, so the first spec becomes season 1. `more` is spread last
 * and can add or replace top-level fields, such as the watch progress.
 */
function show(seasons: { status?: string; episodes: EpisodeSpec[] }[], more: object = {}): FilmDetail {
  return filmDetail({
    serial_dl: seasons.map((s, at) => ({
      seasonName: `Season ${at + 1}`,
      episodeCount: s.status ?? '',
      episode: s.episodes.map((e) => ({
        episode_number: e.n,
        title: `قسمت ${e.n}`,
        version_label: e.label ?? '',
        link: (e.links ?? [{ quality: '1080p', size: '500 MB' }]).map((l) => ({
          link: `https://x/s${at + 1}e${e.n}.${l.quality}.mkv`,
          ...l,
        })),
      })),
    })),
    ...more,
  });
}

const numbers = (count: number) => Array.from({ length: count }, (_, n) => ({ n: n + 1 }));
/**
 * Returns a fresh object for each call, since `seriesView` changes it and a shared one would carry
 * corrections into the next case.
 */
const choice = (
  over: Partial<{
    seasonIndex: number;
    episodeVersionIndex: number;
    episodePage: number;
    quality: string;
  }> = {},
) => ({
  seasonIndex: 0,
  episodeVersionIndex: 0,
  episodePage: 0,
  quality: '',
  ...over,
});

describe('new episodes', () => {
  // Each episode comes from a show of its own, because a spec can only be turned into an `Episode`
  // by parsing a whole detail.
  const eps = numbers(12).map(({ n }) => show([{ episodes: [{ n }] }]).seasons[0]!.episodes[0]!);
  const first60 = [1, 60].map((n) => show([{ episodes: [{ n }] }]).seasons[0]!.episodes[0]!);
  // A range is cut to the listed episodes, so 11 to 14 marks only 11 and 12 of twelve. A season
  // number beside the episode number is not mistaken for one, and a note without an episode
  // number, such as one about 1080p, marks the last episode. An empty note marks nothing.
  it.each([
    ['قسمت ۳ تا ۵ اضافه شد', eps, [3, 4, 5]],
    ['قسمت ۱۱ - ۱۴ اضافه شد', eps, [11, 12]],
    ['قسمت ۱ تا ۶۰', first60, [1, 60]],
    ['فصل ۲ قسمت ۸', eps, [8]],
    ['قسمت ۱۰ فصل ۳', eps, [10]],
    ['کیفیت 1080p اضافه شد', eps, [12]],
    ['', eps, []],
  ])('%j marks %j', (note, list, marked) => {
    // Sorted by value because the default sort compares as text and would put 11 before 3.
    expect([...newEpisodes(note, list)].sort((a, b) => a - b)).toEqual(marked);
  });
});

describe('seasons', () => {
  // The fourth status holds both the finished and the airing word; finished wins, so a season is
  // never both.
  it.each([
    ['اتمام فصل', true, false],
    ['پایان یافته', true, false],
    ['در حال اضافه شدن قسمت‌ها', false, true],
    ['اتمام · اضافه شد', true, false],
    ['', false, false],
  ])('%j is finished %s and airing %s', (status, done, live) => {
    const season = show([{ status, episodes: [{ n: 1 }] }]).seasons[0]!;
    expect([seasonDone(season), seasonLive(season)]).toEqual([done, live]);
  });

  // Goes through the real decoder, as `seasonStrip` expects its map type and not a plain object.
  const extra = (json: object): JsonMap => decodeJson(JSON.stringify(json)) as JsonMap;

  it('words the strip of a finished and an airing season', () => {
    const detail = show([
      { status: 'اتمام فصل', episodes: numbers(8) },
      { status: 'در حال اضافه', episodes: numbers(4) },
    ]);
    // The cast to `never` lets both values pass as a season and removes the possible undefined
    // from the destructuring.
    const [done, live] = detail.seasons as [never, never];
    expect(seasonStrip(done, new Map())).toEqual({ live: false, text: 'فصل ۱ کامل شده است · ۸ قسمت' });
    // The season total is looked up by season number, giving 4 of 10. A dated next episode of this
    // season takes the place of the weekday.
    expect(
      seasonStrip(
        live,
        extra({
          air_day: 'شنبه',
          season_eps: { '2': 10 },
          next_ep: { season: 2, episode: 5, date_fa: '۱۴۰۵/۰۱/۱۲' },
        }),
      ),
    ).toEqual({ live: true, text: 'فصل ۲ در حال پخش است · ۴ قسمت · ۴ قسمت از ۱۰ · قسمت ۵: ۱۴۰۵/۰۱/۱۲' });
    // A malformed total is skipped without an error, and the next episode belongs to season 1, not
    // 2, so the weekday is used instead.
    expect(
      seasonStrip(live, extra({ air_day: 'شنبه', season_eps: 'bad', next_ep: { season: 1, episode: 5 } })),
    ).toEqual({
      live: true,
      text: 'فصل ۲ در حال پخش است · ۴ قسمت · قسمت جدید هر شنبه',
    });
    expect(seasonStrip(show([{ episodes: [{ n: 1 }] }]).seasons[0]!, new Map())).toBeUndefined();
  });

  it('notes the other finished seasons under an airing one', () => {
    const detail = show([
      { status: 'اتمام', episodes: [{ n: 1 }] },
      { status: 'اتمام', episodes: [{ n: 1 }] },
      { status: 'اتمام', episodes: [{ n: 1 }] },
      { status: 'اضافه', episodes: [{ n: 1 }] },
    ]);
    const seasons = detail.seasons;
    expect(finishedNote(seasons, seasons[3]!)).toBe('فصل ۱، ۲ و ۳ کامل شده‌اند');
    // The slice leaves seasons 3 and 4, so only one finished season remains and the wording turns
    // singular.
    expect(finishedNote(seasons.slice(2), seasons[3]!)).toBe('فصل ۳ کامل شده است');
    // The selected season is itself finished, so there is no note although others are finished
    // too.
    expect(finishedNote(seasons, seasons[0]!)).toBeUndefined();
  });
});

describe('the box view', () => {
  // 30 episodes stay on one page, while 31 are cut after 25, which leaves 26 to 31 on the second.
  // The labels name the first and last episode of each page.
  it('has one page up to 30 episodes and pages of 25 from 31', () => {
    const thirty = seriesView(show([{ episodes: numbers(30) }]), choice())!;
    expect([thirty.pages, thirty.pageEpisodes.length]).toEqual([1, 30]);
    const long = show([{ episodes: numbers(31) }]);
    const view = seriesView(long, choice({ episodePage: 1 }))!;
    expect([view.pages, view.pageEpisodes.map((e) => e.number)]).toEqual([2, [26, 27, 28, 29, 30, 31]]);
    expect([pageLabel(view.episodes, 0), pageLabel(view.episodes, 1)]).toEqual(['۱–۲۵', '۲۶–۳۱']);
  });

  // With two labels, the episode without one belongs to neither tab and is hidden. With a single
  // label there are no tabs, so filtering would make that episode unreachable; both stay listed.
  it('filters by version label only with two labels, hiding unlabelled episodes', () => {
    const two = show([
      {
        episodes: [{ n: 1, label: 'زیرنویس' }, { n: 1, label: 'دوبله' }, { n: 2 }, { n: 2, label: 'دوبله' }],
      },
    ]);
    const dubbed = seriesView(two, choice({ episodeVersionIndex: 1 }))!;
    expect([dubbed.labels, dubbed.episodes.map((e) => e.versionLabel)]).toEqual([
      ['زیرنویس', 'دوبله'],
      ['دوبله', 'دوبله'],
    ]);
    const one = seriesView(show([{ episodes: [{ n: 1, label: 'زیرنویس' }, { n: 2 }] }]), choice())!;
    expect([one.labels, one.episodes.length]).toEqual([['زیرنویس'], 2]);
  });

  it('puts choices out of range back, keeps a quality the season has, and collects the usable season links', () => {
    const detail = show([
      {
        episodes: [
          {
            n: 1,
            links: [
              { quality: '720p', size: '1 GB' },
              { quality: '1080p', size: '2 GB' },
            ],
          },
        ],
      },
      {
        episodes: [
          { n: 1, links: [{ quality: '1080p', size: '2 GB' }] },
          { n: 2, links: [{ quality: '1080p', has_link: false }] },
          { n: 3, links: [{ quality: '480p' }] },
        ],
      },
    ]);
    // Every field is out of range: the indexes fall back to 0, and "4K", which season 1 lacks,
    // becomes its first key, 720p.
    const wide = choice({ seasonIndex: 5, episodeVersionIndex: 3, episodePage: 9, quality: '4K' });
    expect(seriesView(detail, wide)?.season.number).toBe(1);
    expect(wide).toEqual({ seasonIndex: 0, episodeVersionIndex: 0, episodePage: 0, quality: '720p' });
    // Season 2 has 1080p, so the quality is kept. Episode 2's link is not usable and episode 3 has
    // only 480p, which leaves one season link.
    const kept = choice({ seasonIndex: 1, quality: '1080p' });
    const view = seriesView(detail, kept)!;
    expect([kept.quality, view.isLast, view.seasonLinks.map((l) => l.link)]).toEqual([
      '1080p',
      true,
      ['https://x/s2e1.1080p.mkv'],
    ]);
  });

  it('marks the rows from the watch progress of season 2, episode 5 at 1350 seconds', () => {
    const detail = show([{ episodes: numbers(6) }, { episodes: numbers(6) }], {
      watch_progress: { season_no: 2, episode_no: 5, position_seconds: 1350 },
    });
    // Season and episode are counted from 1 here and turned into list places.
    const marks = (s: number, n: number) => episodeMarks(detail, s, detail.seasons[s - 1]!.episodes[n - 1]!);
    // Episode 6 is past the resume episode 5 but lies in an earlier season, so it counts as
    // watched; the season is compared first.
    expect(marks(1, 6)).toEqual({ watched: true, watching: false, progress: 1 });
    expect(marks(2, 4).progress).toBe(1);
    // The resume episode is not yet watched, and its 1350 seconds give half a bar.
    expect(marks(2, 5)).toEqual({ watched: false, watching: true, progress: 0.5 });
    expect(marks(2, 6)).toEqual({ watched: false, watching: false, progress: 0 });
  });
});
