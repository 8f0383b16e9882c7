// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Filters, SearchTerms, Term } from '../../models';
import { installFakePlatform } from '../../platform/fake_platform';
import { FilterPage } from './filter_page';

/**
 * The name doubles as the slug, so terms('g', 3) gives g0, g1 and g2: unique chip keys, and labels
 * that a pattern such as /^g\d+$/ can count without catching countries.
 */
const terms = (prefix: string, count: number) =>
  Array.from(
    { length: count },
    (_, n) => new Term({ id: n, name: `${prefix}${n}`, slug: `${prefix}${n}`, image: '', count: 0 }),
  );

/**
 * The vocabularies left empty draw no group of their own. With no years on offer the span starts
 * at 1950, so the range 2012 to 2014 below is not cut at its lower end.
 */
function vocab(genres: number, countries: number): SearchTerms {
  return new SearchTerms({
    postTypes: [],
    genres: terms('g', genres),
    years: [],
    countries: terms('c', countries),
    rates: [],
    scores: [],
  });
}

async function open(filters: Filters, genres = 12, countries = 8) {
  render(
    <FilterPage filters={filters} api={{ searchTerms: () => Promise.resolve(vocab(genres, countries)) }} />,
  );
  // Lets the resolved vocabulary promise settle and the page redraw; without this the tests would
  // look at the spinner, not at the groups.
  await act(async () => {});
}

beforeEach(() => {
  installFakePlatform();
});
afterEach(cleanup);

describe('FilterPage', () => {
  it('folds genres past 12 and countries past 8 behind one chip each, opened for good', async () => {
    // One more than each limit (12 and 8), so exactly one genre and one country are folded away.
    await open(new Filters(), 13, 9);
    expect(screen.getAllByRole('button', { name: /^g\d+$/ })).toHaveLength(12);
    expect(screen.getAllByRole('button', { name: /^c\d+$/ })).toHaveLength(8);
    expect(screen.getByRole('button', { name: '+ ۱ کشور دیگر' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '+ ۱ ژانر دیگر' }));
    expect(screen.getAllByRole('button', { name: /^g\d+$/ })).toHaveLength(13);
    expect(screen.queryByRole('button', { name: /ژانر دیگر/ })).toBeNull();
  });

  it('shows no expander for exactly 12 genres', async () => {
    await open(new Filters(), 12, 8);
    expect(screen.queryByRole('button', { name: /دیگر$/ })).toBeNull();
  });

  it('offers reset for a sort alone while the apply button still reads "show all"', async () => {
    await open(new Filters({ sort: 'newest' }));
    expect(screen.getByRole('button', { name: 'پاک کردن' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'نمایش همه' })).toBeTruthy();
    // The toggle raises the count from 0 to 1, and a version filter together with the chosen sort
    // brings up the note checked below.
    fireEvent.click(screen.getByRole('switch', { name: 'دوبله فارسی' }));
    expect(screen.getByRole('button', { name: 'نمایش نتیجه با ۱ فیلتر' })).toBeTruthy();
    expect(screen.getByText('با فیلترهای نسخه/سال، مرتب‌سازی پیش‌فرض سایت استفاده می‌شود.')).toBeTruthy();
  });

  it('names the year range in its group heading', async () => {
    await open(new Filters({ fromYear: '2012', toYear: '2014' }));
    expect(screen.getByText('۲۰۱۲ تا ۲۰۱۴')).toBeTruthy();
  });
});
