/*
 * Checks the filter set: its defaults and copies, the count for the button, the choice of search
 * API and the two query maps. The maps are spread into arrays, so the order of the keys is tested
 * along with their values. The year range cases depend on the current year, so they replace the
 * shared clock, and a hook restores it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, setClock } from '../platform/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { Filters } from './filters';

describe('Filters', () => {
  // Taken while the suite is being set up, before a test can install its fake clock.
  const realClock = clock();
  afterEach(() => setClock(realClock));

  it('starts empty and copies with changes, leaving the original alone', () => {
    const empty = new Filters();
    expect(empty.count).toBe(0);
    const changed = empty.copy({ genre: 'drama' });
    expect(changed.genre).toBe('drama');
    expect(empty.genre).toBe('');
    expect(changed.copy()).toEqual(changed);
    expect(changed.copy()).not.toBe(changed);
  });

  // The three year fields add one together: in the first row genre, the years and hasDubbed make
  // 3. Category, actor, sort and featured add nothing.
  it.each([
    [{ genre: 'g', fromYear: '2000', toYear: '2010', hasDubbed: true }, 3],
    [{ typeOfPost: 't', genre: 'g', country: 'c', rate: 'r', score: 's' }, 5],
    [{ year: '1999' }, 1],
    [{ hasDubbed: true, hasSubtitle: true, hasPlayonline: true }, 3],
    [{ category: '1', actor: '2', sort: 'new', featured: true }, 0],
  ])('count of %o is %d', (fields, expected) => {
    expect(new Filters(fields).count).toBe(expected);
  });

  // A single year stays false because the archive query can carry it; only a range or a "has" flag
  // needs the search.
  it.each([
    [{}, false],
    [{ year: '1999', genre: 'g', featured: true }, false],
    [{ fromYear: '1999' }, true],
    [{ toYear: '1999' }, true],
    [{ hasDubbed: true }, true],
    [{ hasSubtitle: true }, true],
    [{ hasPlayonline: true }, true],
  ])('needsSearchApi of %o is %s', (fields, expected) => {
    expect(new Filters(fields).needsSearchApi).toBe(expected);
  });

  // fromYear, toYear and the three flags are set here, yet must be missing from the result.
  it('builds the archive query in order, without search-only keys', () => {
    const all = new Filters({
      typeOfPost: 't',
      genre: 'g',
      country: 'c',
      year: '1999',
      fromYear: '1990',
      toYear: '2000',
      rate: 'r',
      score: 's',
      category: '7',
      actor: '8',
      sort: 'new',
      hasDubbed: true,
      hasSubtitle: true,
      hasPlayonline: true,
      featured: true,
    });
    expect([...all.archiveQuery(2)]).toEqual([
      ['page', 2],
      ['type_of_post', 't'],
      ['genre', 'g'],
      ['country', 'c'],
      ['yearr', '1999'],
      ['rate', 'r'],
      ['score', 's'],
      ['category', '7'],
      ['actor', '8'],
      ['sort', 'new'],
      ['featured', 1],
    ]);
    expect([...new Filters().archiveQuery(1)]).toEqual([['page', 1]]);
  });

  it('builds the search query in order, without archive-only keys', () => {
    const all = new Filters({
      typeOfPost: 't',
      genre: 'g',
      country: 'c',
      rate: 'r',
      score: 's',
      fromYear: '1990',
      toYear: '2000',
      category: '7',
      actor: '8',
      sort: 'new',
      featured: true,
      hasDubbed: true,
      hasSubtitle: true,
      hasPlayonline: true,
    });
    expect([...all.searchQuery('dune', 3)]).toEqual([
      ['s', 'dune'],
      ['page', 3],
      ['type_of_post', 't'],
      ['genre', 'g'],
      ['country', 'c'],
      ['rate', 'r'],
      ['score', 's'],
      ['from_year', '1990'],
      ['to_year', '2000'],
      ['has_dubbed', 1],
      ['has_subtitle', 1],
      ['has_playonline', 1],
    ]);
  });

  it.each([
    [{}, []],
    [{ toYear: '2000' }, ['1900', '2000']],
    [{ fromYear: '2010' }, ['2010', '2026']],
    [{ year: '1995', toYear: '2000' }, ['1995', '2000']],
    [{ year: '1999' }, ['1999', '1999']],
  ])('sends the year range of %o as %o', (fields, range) => {
    // Months count from 0, so this is June 2025; an open upper end then becomes 2025 + 1 = 2026.
    // Mid-year keeps the year the same in every time zone.
    setClock(new FakeClock(new Date(2025, 5, 1).getTime()));
    const query = new Filters(fields).searchQuery('', 1);
    expect(query.get('type_of_post')).toBe('all');
    // Absent keys are filtered out, so a query with no year limits compares equal to [].
    expect([query.get('from_year'), query.get('to_year')].filter((v) => v !== undefined)).toEqual(range);
  });
});
