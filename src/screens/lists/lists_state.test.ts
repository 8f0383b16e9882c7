/*
 * Tests the state and helper functions behind the list screens without rendering them. The Top 250
 * state is driven by promises the tests settle by hand, which lets them choose when each chart
 * answers or fails. The collections state is given its loader directly, and attach stands in for
 * mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Term, TopItem } from '../../models';
import { installFakePlatform } from '../../platform/fake_platform';
import { term, topItem } from '../../widgets/cards/fixtures';
import { Deferred } from '../../widgets/testing/state_harness';
import { _CollectionsScreenState } from './request_state';
import { chipCounts, keptRows, updatedDate } from './top250_chips';
import { _Top250ScreenState, type Chart } from './top250_state';

beforeEach(() => installFakePlatform());

describe('Top 250 chips', () => {
  // Makes 200 rows: 30 climbers up by 4, 25 fallers down by 11, 5 new ones, and 140 that are off
  // the site and have either no previous rank or the same one.
  const chart = (): TopItem[] => [
    ...Array.from({ length: 30 }, (_, n) => topItem({ rank: n + 1, prevRank: n + 5 })),
    ...Array.from({ length: 25 }, (_, n) => topItem({ rank: n + 31, prevRank: n + 20 })),
    ...Array.from({ length: 5 }, (_, n) => topItem({ rank: n + 56, prevRank: 9, isNew: true })),
    ...Array.from({ length: 140 }, (_, n) =>
      topItem({ rank: n + 61, prevRank: n % 2 === 0 ? 0 : n + 61, postId: 0 }),
    ),
  ];

  it('counts climbers, fallers, new rows and rows on the site, and always 250 for all', () => {
    // The order is all, climbers, fallers, new and on the site. The first is 250 although there
    // are only 200 rows, and the last is 30 + 25 + 5 = 60.
    expect(chipCounts(chart())).toEqual([250, 30, 25, 5, 60]);
  });

  it('keeps a new row only as new, and a row without a previous rank as neither', () => {
    // By plain subtraction the first row would count as a fall from 0 to 3 and the second as a
    // climb from 9 to 4; neither may happen.
    const rows = [topItem({ rank: 3, prevRank: 0 }), topItem({ rank: 4, prevRank: 9, isNew: true })];
    expect([1, 2, 3].map((filter) => keptRows(rows, filter).length)).toEqual([0, 0, 1]);
  });

  it('writes the update date with slashes', () => {
    expect(updatedDate('2026-12-30 08:00:00')).toBe('2026/12/30');
  });
});

describe('_Top250ScreenState', () => {
  let asked: boolean[];
  let answers: Deferred<Chart>[];

  // Each request is noted in `asked` and left open in `answers` at the same index, for the test to
  // settle.
  function screen(series = false): _Top250ScreenState {
    const state = new _Top250ScreenState({
      series,
      api: {
        top250Chart: (kind) => {
          asked.push(kind);
          const answer = new Deferred<Chart>();
          answers.push(answer);
          return answer.promise;
        },
      },
    });
    state.attach(() => {});
    return state;
  }

  beforeEach(() => {
    asked = [];
    answers = [];
  });

  it('asks each chart once, and a retry asks only the failed one again', async () => {
    const state = screen();
    state._get();
    answers[0]!.resolve({ items: [topItem()], updated: '' });
    state.chooseChart(true);
    state._get();
    answers[1]!.reject(new Error('x'));
    // The settled promise fulfils for a rejected request too, so awaiting it here doesn't throw.
    await state._get().settled;
    expect(state._get().failed).toBe(true);
    state.chooseChart(false);
    state._get();
    state.chooseChart(true);
    state.retry();
    state._get();
    // The film chart was visited twice but asked once; the second true comes from the retry.
    expect(asked).toEqual([false, true, true]);
  });

  it('goes back to all rows on every chart tab, the chosen one too', () => {
    const state = screen(true);
    state.chooseFilter(2);
    // The series chart is already the chosen one, yet choosing it again still clears the filter.
    state.chooseChart(true);
    expect([state.series, state.filter]).toEqual([true, 0]);
  });
});

describe('a page drawn before its answer', () => {
  it('draws an answer that came before it was mounted', async () => {
    const state = new _CollectionsScreenState({ load: () => Promise.resolve([term()]) });
    // The answer is in before anything listens, so a state that only redrew on arrival would miss
    // it.
    await state.future.settled;
    let draws = 0;
    state.attach(() => {
      draws += 1;
    });
    expect(draws).toBe(1);
  });
});

describe('_CollectionsScreenState', () => {
  it('filters by the trimmed query regardless of case, asking nothing more', async () => {
    let asked = 0;
    const terms: Term[] = [term({ id: 1, name: 'xabcx' }), term({ id: 2, name: 'Other' })];
    const state = new _CollectionsScreenState({
      load: () => {
        asked += 1;
        return Promise.resolve(terms);
      },
    });
    state.attach(() => {});
    await state.future.settled;
    // Trimmed and compared without case, this matches inside "xabcx", not just at its start.
    state.setQuery('  ABC  ');
    expect(state.kept().map((t) => t.id)).toEqual([1]);
    state.setQuery('');
    expect(state.kept()).toHaveLength(2);
    expect(asked).toBe(1);
  });
});
