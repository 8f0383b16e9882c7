/*
 * Tests how the app home and site home answers become rails, cards and continue-watching entries,
 * and which filters a rail opens. Sample objects are encoded and decoded first, so the readers get
 * the same map form as from a real answer. The samples mix in malformed elements to fix which ones
 * are dropped and which survive as blank entries.
 */
import { describe, expect, it } from 'vitest';
import { ContinueItem, HomeData, HomeSection, SiteHome } from './home';
import { decodeJson, type Encodable, encodeJson, type JsonMap } from './json';

/**
 * The cast is unchecked, so pass only plain objects at the top level.
 */
const json = (value: Encodable) => decodeJson(encodeJson(value)) as JsonMap;

describe('HomeData.fromJson', () => {
  // "Empty", "Broken" and the bare 'junk' string all end with no cards, so of four elements only
  // "Action" remains.
  it('reads the rails, dropping sections without cards', () => {
    const home = HomeData.fromJson(
      json({
        featuredFilms: [{ id: 1 }, { id: 2 }],
        selectedCats: [
          { cat_name: 'Action', cat_id: 7, post_type: 'movies', genre: 'action', data: [{ id: 3 }] },
          { cat_name: 'Empty', data: [] },
          { cat_name: 'Broken', data: 'x' },
          'junk',
        ],
        updatedSeries: { post_type: 'series', data: [{ id: 4 }] },
        watch_progress: { data: [{ id: 5, content_type: 'series' }, 'junk'] },
      }),
    );
    expect(home.featured.map((c) => c.id)).toEqual([1, 2]);
    // Spreading copies own fields only; the `filters` getter lives on the prototype and stays out
    // of the comparison.
    expect(home.sections.map((section) => ({ ...section, items: section.items.length }))).toEqual([
      { title: 'Action', items: 1, catId: '7', postType: 'movies', genre: 'action' },
    ]);
    expect(home.updatedSeries.map((c) => c.id)).toEqual([4]);
    expect(home.updatedSeriesType).toBe('series');
    expect(home.continueTitle).toBe('ادامه تماشا');
    // Unlike sections, continue entries are not filtered: 'junk' becomes an entry whose card has
    // id 0.
    expect(home.continueItems.map((item) => [item.card.id, item.isSeries])).toEqual([
      [5, true],
      [0, false],
    ]);
  });

  it('takes the continue rail title from the answer when given', () => {
    expect(HomeData.fromJson(json({ watch_progress: { title: 'ادامه' } })).continueTitle).toBe('ادامه');
  });
});

describe('ContinueItem.fromJson', () => {
  // Numbers may arrive as text: '600' must read as 600, and '42.5' must keep its fraction.
  it('reads the position and the caption', () => {
    const item = ContinueItem.fromJson(
      json({
        id: 9,
        name: 'Show',
        season_no: '2',
        episode_no: 4,
        movie_row_no: 1,
        position_seconds: '600',
        progress_percent: '42.5',
        episode_label: 'S2E4',
        remaining_label: '۲۰ دقیقه مانده',
      }),
    );
    expect(item.card.title).toBe('Show');
    expect([item.seasonNo, item.episodeNo, item.movieRowNo, item.positionSeconds]).toEqual([2, 4, 1, 600]);
    expect(item.progressPercent).toBe(42.5);
    expect(item.caption).toBe('S2E4 · ۲۰ دقیقه مانده');
    // With one label missing, the caption is the other label alone, without the dot.
    expect(ContinueItem.fromJson(json({ remaining_label: '۲۰ دقیقه مانده' })).caption).toBe('۲۰ دقیقه مانده');
  });
});

describe('SiteHome.fromJson', () => {
  // A card without an id, or with id 0, is removed first. That leaves the "No ids" row empty, so
  // the row goes too.
  it('reads its rows, keeping only cards with ids and rows with cards', () => {
    const site = SiteHome.fromJson(
      json({
        updated_series: { items: [{ id: 1 }, { name: 'x' }] },
        updated_anime: { genre_id: 12, genre_slug: 'anime', items: [{ id: 2 }] },
        rows: [
          { title: 'Top', cat: '5', type: 'movies', genre: 'drama', items: [{ id: 3 }, {}] },
          { title: 'No ids', items: [{ name: 'a' }, { id: 0 }] },
        ],
      }),
    );
    expect(site.series.map((c) => c.id)).toEqual([1]);
    expect(site.anime.map((c) => c.id)).toEqual([2]);
    expect(site.animeGenre).toBe('12');
    expect(site.rows.map((row) => [row.title, row.catId, row.postType, row.items.length])).toEqual([
      ['Top', '5', 'movies', 1],
    ]);
  });

  // Genre id 0 counts as no id, so the slug takes its place.
  it('falls back to the anime slug when the genre id is below 1', () => {
    expect(SiteHome.fromJson(json({ updated_anime: { genre_id: 0, genre_slug: 'anime' } })).animeGenre).toBe(
      'anime',
    );
  });
});

describe('HomeSection.filters', () => {
  const section = (postType: string, genre: string, catId: string) =>
    new HomeSection({ title: '', items: [], catId, postType, genre });

  // In the first row 'all' and '[3,4]' both name several values and are blanked, leaving category
  // 77. In the next two, one usable value is enough to leave the category out.
  it.each([
    ['all', '[3,4]', '77', { category: '77', typeOfPost: '', genre: '' }],
    ['series', '[3,4]', '77', { category: '', typeOfPost: 'series', genre: '' }],
    ['movies,series', 'drama', '77', { category: '', typeOfPost: '', genre: 'drama' }],
    ['', '', '', { category: '', typeOfPost: '', genre: '' }],
  ])('of postType %j, genre %j, catId %j', (postType, genre, catId, expected) => {
    // toMatchObject compares just the three listed fields and ignores the rest of the filter set.
    expect(section(postType, genre, catId).filters).toMatchObject(expected);
  });
});
