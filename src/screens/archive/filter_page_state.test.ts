/*
 * Checks the year arithmetic and the page state without rendering. The first group calls the pure
 * functions with a fixed span or year; the second builds a _FilterPageState over a promise the
 * test supplies, edits it through its public methods and reads the resulting set. The page helper
 * also records what the state hands to close, in order. One test swaps the global clock, which is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Filters, SearchTerms, Term } from '../../models';
import { setClock } from '../../platform/clock';
import { FakeClock, flushMicrotasks } from '../../platform/clock/fake_clock';
import { systemClock } from '../../platform/clock/system_clock';
import { detachedContext } from '../../widgets/page_stack/page_context';
import { _FilterPageState } from './filter_page_state';
import {
  appliedFilters,
  presetSelected,
  sliderDivisions,
  YEAR_PRESETS,
  yearRange,
  yearSpan,
} from './filter_years';

/**
 * The slug defaults to the name; giving both lets a test make the slug something that is not a
 * number.
 */
const term = (name: string, slug = name) => new Term({ id: 0, name, slug, image: '', count: 0 });
const years = (...list: string[]) => list.map((y) => term(y));
/**
 * The label has to match an entry of YEAR_PRESETS exactly; the ! merely quiets the compiler and
 * checks nothing at run time.
 */
const preset = (label: string) => YEAR_PRESETS.find((p) => p.label === label)!;

/**
 * The default years make a span of 1999 to 2024, which the setYears tests below rely on for their
 * open ends.
 */
function vocab(fields: Partial<ConstructorParameters<typeof SearchTerms>[0]> = {}): SearchTerms {
  return new SearchTerms({
    postTypes: [term('فیلم', 'movies')],
    genres: [term('درام', 'drama'), term('کمدی', 'comedy')],
    years: years('1999', '2010', '2024'),
    countries: [],
    rates: [],
    scores: [],
    ...fields,
  });
}

/** A page whose close hands its result to the test. */
async function page(filters = new Filters(), terms: Promise<SearchTerms> = Promise.resolve(vocab())) {
  // Gets one entry per close: the applied set, or undefined for a dismissal.
  const closed: (Filters | undefined)[] = [];
  const state = new _FilterPageState({ filters, api: { searchTerms: () => terms } });
  state.context = { ...detachedContext, close: (result) => closed.push(result as Filters | undefined) };
  // Attaching runs initState and so starts the load. The flush after it lets the vocabularies
  // arrive; before that the span would still be the 1950 fallback.
  state.attach(() => {});
  await flushMicrotasks();
  return { state, closed };
}

afterEach(() => setClock(systemClock));

describe('year span and range', () => {
  // The columns are title, terms, lowest, highest and slider steps. A single year such as 2005 has
  // a width of 0, which is raised to 1 step; with nothing on offer, 1950 to 2026 gives 76.
  it.each([
    ['slugs 1999, 2010, 2024', years('1999', '2010', '2024'), 1999, 2024, 25],
    ['names when the slug is not a number', [term('2003', 'y2003'), term('2001', 'y2001')], 2001, 2003, 2],
    ['1900 and below dropped', years('1900', '1850', '2005'), 2005, 2005, 1],
    ['nothing on offer', [], 1950, 2026, 76],
  ])('%s', (_, offered, lowest, highest, divisions) => {
    const span = yearSpan(offered, 2026);
    expect(span).toEqual({ lowest, highest });
    expect(sliderDivisions(span)).toBe(divisions);
  });

  it('caps the slider at 200 steps', () => {
    // The span is 324 years wide, so one step a year would pass the cap.
    expect(sliderDivisions({ lowest: 1700, highest: 2024 })).toBe(200);
  });

  // In the last case the end is clamped between the start and the top of the span: 2011 is below
  // 2020, so both thumbs stand at 2020 and the range never runs backwards.
  it.each([
    ['no year', {}, 1999, 2024],
    ['a single year', { year: '2015' }, 2015, 2015],
    ['a range', { fromYear: '2010', toYear: '2012' }, 2010, 2012],
    ['a range past the span, clamped', { fromYear: '1980', toYear: '2030' }, 1999, 2024],
    ['an end before the start', { fromYear: '2020', toYear: '2011' }, 2020, 2020],
  ])('stands at %s', (_, fields, start, end) => {
    expect(yearRange(new Filters(fields), { lowest: 1999, highest: 2024 })).toEqual({ start, end });
  });

  it('selects a preset only when a year is set and its clamped bounds are where the slider stands', () => {
    const span = { lowest: 1999, highest: 2024 };
    expect(presetSelected(preset('کلاسیک'), new Filters(), span)).toBe(false);
    // The preset runs to 2029 but is cut to the span's 2024, which is also where an open end
    // stands.
    expect(presetSelected(preset('دهه ۲۰۲۰'), new Filters({ fromYear: '2020' }), span)).toBe(true);
    expect(presetSelected(preset('امسال'), new Filters({ fromYear: '2024' }), span)).toBe(true);
    // A single year puts both thumbs on 2015, and no preset starts and ends there.
    const single = new Filters({ year: '2015' });
    expect(YEAR_PRESETS.filter((p) => presetSelected(p, single, span))).toEqual([]);
    expect(presetSelected(preset('امسال'), new Filters({ year: '2024' }), span)).toBe(true);
  });

  it('hands back a one-year range as that year, which the archive takes', () => {
    expect(appliedFilters(new Filters({ fromYear: '2010', toYear: '2010' }))).toMatchObject({
      year: '2010',
      fromYear: '',
      toYear: '',
      needsSearchApi: false,
    });
    expect(appliedFilters(new Filters({ fromYear: '2010', toYear: '2012' }))).toMatchObject({
      year: '',
      fromYear: '2010',
      toYear: '2012',
    });
  });
});

describe('_FilterPageState', () => {
  it('drops the year filter when the range covers every year on offer', async () => {
    const { state } = await page(new Filters({ year: '2015' }));
    // 2024 is the top of the span, so the end is stored as an empty string and just the start
    // remains. The old single year is cleared as well, since a range replaces it.
    state.setYears(2005, 2024);
    expect([state.filters.year, state.filters.fromYear, state.filters.toYear]).toEqual(['', '2005', '']);
    // Both ends touch the span's edges, so both are left open and nothing counts as a filter.
    state.setYears(1999, 2024);
    expect(state.filters.count).toBe(0);
  });

  it('deselects a chip tapped twice and clears the type with "all"', async () => {
    const { state } = await page(new Filters({ typeOfPost: 'movies' }));
    state.pick('genre', 'drama');
    expect(state.filters.genre).toBe('drama');
    state.pick('genre', 'comedy');
    expect(state.filters.genre).toBe('comedy');
    state.pick('genre', 'comedy');
    expect(state.filters.genre).toBe('');
    state.allTypes();
    expect(state.filters.typeOfPost).toBe('');
  });

  it('reset keeps the artist and collection scope and clears everything else, featured too', async () => {
    const { state } = await page(
      new Filters({
        actor: '7',
        category: '301',
        featured: true,
        genre: 'drama',
        sort: 'newest',
        hasDubbed: true,
      }),
    );
    state.reset();
    // Comparing with a whole new set also catches a field that reset should not carry over, such
    // as featured.
    expect(state.filters).toEqual(new Filters({ actor: '7', category: '301' }));
  });

  it('applies the edited set and leaves the caller set alone; closing returns nothing', async () => {
    const given = new Filters({ genre: 'drama' });
    // Passes a copy, as showFilterSheet does, so that the caller's set can be checked after the
    // edits.
    const { state, closed } = await page(given.copy());
    state.pick('genre', 'comedy');
    state.setYears(2010, 2010);
    state._apply();
    // The working set still holds 2010 as both start and end; it turns into a single year at the
    // moment of applying.
    expect(closed[0]).toMatchObject({ genre: 'comedy', year: '2010', fromYear: '' });
    expect(given.genre).toBe('drama');
    // The recorded close does not end the state, so the same page can be dismissed after it was
    // applied.
    state.dismiss();
    expect(closed[1]).toBeUndefined();
  });

  it('runs the slider from 1950 to this year while the vocabularies fail, and retries them', async () => {
    // Months count from 0, so this is 1 June. The span reads the local year, and a date in
    // mid-year gives 2026 in every time zone.
    setClock(new FakeClock(Date.UTC(2026, 5, 1)));
    let calls = 0;
    const state = new _FilterPageState({
      filters: new Filters(),
      api: { searchTerms: () => (++calls === 1 ? Promise.reject(new Error('x')) : Promise.resolve(vocab())) },
    });
    state.attach(() => {});
    await flushMicrotasks();
    expect(state.terms?.failed).toBe(true);
    expect(state.span).toEqual({ lowest: 1950, highest: 2026 });
    state.retry();
    await flushMicrotasks();
    expect(state.span).toEqual({ lowest: 1999, highest: 2024 });
  });
});
