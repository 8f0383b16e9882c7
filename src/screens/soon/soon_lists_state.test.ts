/*
 * Drives the states of the home row and the coming-soon page without drawing them. Both keep their
 * own copy of the titles, and the cases pin down when that copy is taken, replaced or left alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SoonItem } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { soonItem } from '../../widgets/cards/fixtures';
import { _SoonRowState } from './soon_row';
import { _SoonScreenState } from './soon_screen';

beforeEach(() => {
  installFakePlatform();
});

describe('_SoonRowState', () => {
  it('keeps notify changes through a redraw with the same list, and drops them for a new list', () => {
    const first = [soonItem({ id: 1 }), soonItem({ id: 2 })];
    const state = new _SoonRowState({ items: first });
    let draws = 0;
    state.attach(() => draws++);
    state.replace(soonItem({ id: 2, on: true }));
    // The state compares the old props with its current `widget`, so the test sets `widget` first,
    // as a redraw would. The same array on both sides means nothing is reset.
    state.widget = { items: first };
    state.didUpdateWidget({ items: first });
    expect(state.items.map((item) => item.on)).toEqual([false, true]);
    const reloaded = [soonItem({ id: 1 }), soonItem({ id: 2 })];
    state.widget = { items: reloaded };
    // Zeroed here so the count covers just the redraw caused by the new list.
    draws = 0;
    state.didUpdateWidget({ items: first });
    expect(state.items).toBe(reloaded);
    expect(draws).toBe(1);
  });
});

describe('_SoonScreenState', () => {
  it('asks for every title once, and shows a failed load as an empty list', async () => {
    const asked: boolean[] = [];
    const state = new _SoonScreenState({
      api: {
        // The rejection must end as an empty list, not as an unhandled error or endless loading.
        soon: ({ all }) => {
          asked.push(all);
          return Promise.reject(new Error('offline'));
        },
      },
    });
    state.attach(() => {});
    await flushMicrotasks();
    expect([asked, state.items]).toEqual([[true], []]);
  });

  it('takes the answer once, then changes only by notify results', async () => {
    let answer: SoonItem[] = [soonItem({ id: 1 }), soonItem({ id: 2, type: 'tv' })];
    const state = new _SoonScreenState({ api: { soon: async () => answer } });
    state.attach(() => {});
    await flushMicrotasks();
    // A later answer would be empty; the titles survive because `replace` works on the copy
    // already taken.
    answer = [];
    state.replace(soonItem({ id: 1, on: true }));
    expect(state.items?.map((item) => [item.id, item.on])).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});
