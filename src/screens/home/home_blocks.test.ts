/*
 * Checks how the home page's separate answers become one ordered list of blocks. `answers()`
 * supplies a home answer and leaves the others pending, so each test names just the parts it is
 * about. The blocks are then compared by kind, by title or by content. The later groups cover
 * which popular lists are kept, and when two blocks built at different times count as the same.
 */
import { describe, expect, it } from 'vitest';
import { HomeSection, type JsonValue, type PostCard, SiteHome, TrendItem } from '../../models';
import { continueItem, listCard, postCard, soonItem, term } from '../../widgets/cards/fixtures';
import { type HomeAnswers, type HomeBlock, homeBlocks, popularLists, sameBlock } from './home_blocks';
import { homeData } from './testing/home_data';

/**
 * Ids run from 1, so cards within one list differ from each other.
 */
const cards = (n: number): PostCard[] => Array.from({ length: n }, (_, k) => postCard({ id: k + 1 }));
const section = (title: string) =>
  new HomeSection({ title, items: cards(2), catId: '', postType: '', genre: '' });
const trendItem = (id: number) =>
  new TrendItem({ id, en: 'X', img: '', year: '', imdb: '', series: false, prevRank: 0 });

/**
 * Undefined stands for an answer that has not come or has failed; the given fields override these
 * defaults.
 */
function answers(fields: Partial<HomeAnswers> = {}): HomeAnswers {
  return {
    home: homeData(),
    site: undefined,
    trend: undefined,
    cols: undefined,
    pubLists: undefined,
    soon: undefined,
    removed: new Set(),
    config: new Map(),
    ...fields,
  };
}

const kinds = (blocks: HomeBlock[]) => blocks.map((block) => block.kind);
/**
 * Adds the title for the two kinds that carry a section, since their kind alone would not show
 * which section stands where.
 */
const titles = (blocks: HomeBlock[]) =>
  blocks.map((block) =>
    block.kind === 'section' || block.kind === 'films' ? `${block.kind}:${block.section.title}` : block.kind,
  );

describe('homeBlocks', () => {
  it('draws every block in the page order once every answer is in', () => {
    // Every source is filled just enough to appear; trend and soon get three items each, as two
    // are too few in the next test.
    const blocks = homeBlocks(
      answers({
        home: homeData({
          updatedSeries: cards(2),
          continueItems: [continueItem()],
          sections: [section('جدیدترین فیلمها'), section('سریالها'), section('انیمیشن')],
        }),
        site: new SiteHome({ series: [], anime: cards(2), animeGenre: '16', rows: [] }),
        trend: { items: [trendItem(1), trendItem(2), trendItem(3)], hist: true },
        cols: [term()],
        pubLists: [listCard()],
        soon: [soonItem(), soonItem(), soonItem()],
        config: new Map<string, JsonValue>([['admin_message', 'سلام']]),
      }),
    );
    expect(titles(blocks)).toEqual([
      'stage',
      'admin',
      'continue',
      'trend',
      'weekly',
      'series',
      'anime',
      'films:جدیدترین فیلمها',
      'section:سریالها',
      'section:انیمیشن',
      'collections',
      'lists',
      'soon',
    ]);
  });

  it('leaves out blocks whose answers are pending, failed or too short', () => {
    const pending = homeBlocks(answers({ home: homeData({ featured: [] }) }));
    // Without featured titles a band takes the place of the stage, and the weekly schedule needs
    // no answer of its own.
    expect(kinds(pending)).toEqual(['band', 'weekly']);
    // Two items are too few for trend and soon, and empty lists give no block at all.
    const short = homeBlocks(
      answers({
        trend: { items: [trendItem(1), trendItem(2)], hist: true },
        soon: [soonItem(), soonItem()],
        cols: [],
        pubLists: [],
      }),
    );
    expect(kinds(short)).toEqual(['stage', 'weekly']);
  });

  // Only a literal false hides the schedule; 0, '0' and a missing setting all leave it visible, so
  // a plain truthiness check would break this.
  it.each([
    [false, false],
    [0, true],
    ['0', true],
    [undefined, true],
  ])('show_weekly %j shows the schedule: %s', (value, shown) => {
    const config = new Map<string, JsonValue>(value === undefined ? [] : [['show_weekly', value]]);
    expect(kinds(homeBlocks(answers({ config }))).includes('weekly')).toBe(shown);
  });

  it('prefers the site answer for series and sections, falling back to the app home per list', () => {
    const home = homeData({ updatedSeries: cards(1), sections: [section('فیلمهای ترسناک')] });
    // The empty series list falls back to the app's home, while the filled rows replace all of its
    // sections; each list is decided on its own.
    const site = new SiteHome({ series: [], anime: cards(2), animeGenre: 'anime', rows: [section('مستند')] });
    const blocks = homeBlocks(answers({ home, site }));
    const series = blocks.find((block) => block.kind === 'series');
    // `toBe` asks for the very same array, not an equal copy. The kind check in front narrows the
    // type and also fails the test if the block is missing.
    expect(series?.kind === 'series' && series.items).toBe(home.updatedSeries);
    const anime = blocks.find((block) => block.kind === 'anime');
    expect(anime?.kind === 'anime' && [anime.items, anime.filters.genre, anime.filters.sort]).toEqual([
      site.anime,
      'anime',
      'updated',
    ]);
    expect(titles(blocks)).toContain('section:مستند');
    expect(titles(blocks)).not.toContain('films:فیلمهای ترسناک');
  });

  it('opens updated series on the home type, or "series" when it has none', () => {
    // Gives the type and sort order that the series block opens with, for one value of the home
    // answer's type.
    const typeOf = (updatedSeriesType: string) => {
      const blocks = homeBlocks(answers({ home: homeData({ updatedSeries: cards(1), updatedSeriesType }) }));
      const block = blocks.find((b) => b.kind === 'series');
      return block?.kind === 'series' ? [block.filters.typeOfPost, block.filters.sort] : undefined;
    };
    expect(typeOf('')).toEqual(['series', 'updated']);
    expect(typeOf('tvshows')).toEqual(['tvshows', 'updated']);
  });

  it('takes the newest-films section out of the rest; collections follow the second remaining section', () => {
    const cols = [term()];
    // The slice drops the stage and the weekly schedule, which come first in each of these
    // results.
    const withSections = (...names: string[]) =>
      titles(homeBlocks(answers({ home: homeData({ sections: names.map(section) }), cols }))).slice(2);
    // The third title wins over the earlier film section, so position does not decide. Three
    // sections then remain, and the collections come after the second of them.
    expect(withSections('سریالها', 'فیلمهای ترسناک', 'جدیدترین فیلمها', 'انیمیشن')).toEqual([
      'films:جدیدترین فیلمها',
      'section:سریالها',
      'section:فیلمهای ترسناک',
      'collections',
      'section:انیمیشن',
    ]);
    // Without the newest-films title the other film section is taken. Just one section remains, so
    // the place after the second is not reached and the collections do not appear.
    expect(withSections('فیلمهای ترسناک', 'مستند')).toEqual(['films:فیلمهای ترسناک', 'section:مستند']);
  });

  it('hides removed continue entries by their title, season and episode', () => {
    // The same card in both entries, so only the episode tells them apart: the keys are 812_2_5
    // and 812_2_6.
    const a = continueItem({ card: postCard({ id: 812 }), seasonNo: 2, episodeNo: 5 });
    const b = continueItem({ card: postCard({ id: 812 }), seasonNo: 2, episodeNo: 6 });
    const home = homeData({ continueItems: [a, b] });
    const rail = (removed: string[]) =>
      homeBlocks(answers({ home, removed: new Set(removed) })).find((block) => block.kind === 'continue');
    expect(rail(['812_2_5'])).toMatchObject({ items: [b] });
    // With every entry removed the whole block goes, rather than leaving an empty rail.
    expect(rail(['812_2_5', '812_2_6'])).toBeUndefined();
  });

  it('shows the administrators message when either part is set, without markup', () => {
    const admin = (pairs: [string, string][]) =>
      homeBlocks(answers({ config: new Map(pairs) })).find((block) => block.kind === 'admin');
    // The tags are stripped and their text kept; a missing title becomes an empty string.
    expect(admin([['admin_message', '<b>سلام</b> دوستان']])).toEqual({
      kind: 'admin',
      title: '',
      text: 'سلام دوستان',
    });
    expect(admin([['admin_message_title', 'خبر']])).toMatchObject({ title: 'خبر', text: '' });
    expect(admin([])).toBeUndefined();
  });
});

describe('popularLists', () => {
  it('keeps lists of three titles or more, at most ten, in answer order', () => {
    // Three is the lower limit and counts: of 2, 3 and 12 only the first is dropped.
    expect(popularLists([2, 3, 12].map((count) => listCard({ count }))).map((l) => l.count)).toEqual([3, 12]);
    // Fourteen lists that all qualify, so the cut to ten is the limit alone at work.
    const many = Array.from({ length: 14 }, (_, id) => listCard({ id, count: 5 }));
    expect(popularLists(many).map((l) => l.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('sameBlock', () => {
  it('tells a block rebuilt from the same answers from one whose content changed', () => {
    const home = homeData({
      updatedSeries: cards(2),
      continueItems: [continueItem()],
      sections: [section('مستند')],
    });
    // Neither 'x' nor 'y' matches a continue entry, so the two calls get different sets but show
    // the same content.
    const first = homeBlocks(answers({ home, removed: new Set(['x']) }));
    const again = homeBlocks(answers({ home, removed: new Set(['y']), cols: [term()] }));
    // Compares position by position. The collections added in the second call do not shift the
    // blocks before them, so each index still points to the same kind.
    expect(first.map((block, k) => sameBlock(block, again[k]!))).toEqual(first.map(() => true));
    const site = new SiteHome({ series: cards(1), anime: [], animeGenre: '', rows: [] });
    const series = (blocks: HomeBlock[]) => blocks.find((block) => block.kind === 'series')!;
    // The site's single series replaces the home's two, so the block keeps its kind but not its
    // content.
    expect(sameBlock(series(first), series(homeBlocks(answers({ home, site }))))).toBe(false);
  });
});
