/*
 * Checks when the history state talks to the site, using a fake api that logs its calls in order.
 * Attaching the state triggers the first load, and flushing microtasks lets it settle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContinueItem, decodeJson, m } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { _HistoryScreenState, type HistoryApi } from './history_state';

let log: string[];
const item = (id: number) => ContinueItem.fromJson(m(decodeJson(`{"id":${id},"title":"T${id}"}`)));
const api: HistoryApi = {
  watchHistory: () => {
    log.push('history');
    // Returns item 4 even after its removal, so the final length of 1 shows that the list came
    // from the site and was not trimmed locally.
    return Promise.resolve([item(4)]);
  },
  removeProgress: (id) => {
    log.push(`remove:${id}`);
    return Promise.resolve();
  },
};

function screen(): _HistoryScreenState {
  const state = new _HistoryScreenState({ api });
  state.attach(() => {});
  return state;
}

beforeEach(() => {
  installFakePlatform();
  Session.resetForTests();
  log = [];
});

describe('_HistoryScreenState', () => {
  it('asks a guest for nothing', () => {
    expect(screen().history).toBeUndefined();
    expect(log).toEqual([]);
  });

  it('loads the whole history again from the site after a removal', async () => {
    // Has to precede `screen()`, because `initState` checks the sign-in once, on attaching.
    await Session.instance.setToken('t');
    const state = screen();
    await flushMicrotasks();
    const first = state.history;
    await state.remove(state.history!.value![0]!);
    await flushMicrotasks();
    expect(log).toEqual(['history', 'remove:4', 'history']);
    expect(state.history).not.toBe(first);
    expect(state.history!.value).toHaveLength(1);
  });
});
