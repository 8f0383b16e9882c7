/*
 * Tests the watch list's state without drawing a screen, using a real `Session` on a fake platform
 * and a stub API. The stub counts its calls, answers through a replaceable function and shares a
 * notifier that the tests raise to announce a change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PostCard } from '../../models';
import { ValueNotifier } from '../../notifier';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { postCard } from '../../widgets/cards/fixtures';
import { _WatchlistScreenState } from './watchlist_state';

let asked: number;
let answer: () => Promise<PostCard[]>;
let tick: ValueNotifier<number>;

/**
 * Building the state already starts a request when a token is set, so a test has to prepare the
 * session and `answer` before calling this.
 */
function screen(): _WatchlistScreenState {
  const state = new _WatchlistScreenState({
    standalone: true,
    api: {
      watchlistTick: tick,
      // Reads `answer` on each call, so a test can change the reply between two loads.
      watchlist: () => {
        asked += 1;
        return answer();
      },
    },
  });
  // Without the attach, the state would have no listeners, and its reload does nothing while it is
  // not mounted.
  state.attach(() => {});
  return state;
}

beforeEach(() => {
  installFakePlatform();
  Session.resetForTests();
  asked = 0;
  answer = () => Promise.resolve([postCard({ id: 1 })]);
  tick = new ValueNotifier(0);
});

describe('_WatchlistScreenState', () => {
  it('asks nothing while signed out, and loads once signed in without a tap', async () => {
    const state = screen();
    expect([state.request, asked]).toEqual([undefined, 0]);
    await Session.instance.setToken('t');
    await state.request?.settled;
    expect(asked).toBe(1);
    expect(state.request?.value?.map((c) => c.id)).toEqual([1]);
  });

  it('loads again on every change of the watch list, and drops the list on sign-out', async () => {
    await Session.instance.setToken('t');
    const state = screen();
    await flushMicrotasks();
    answer = () => Promise.resolve([]);
    tick.value += 1;
    // The reload runs inside the notifier's change, so the new request is waiting before anything
    // is awaited.
    expect(state.request?.waiting).toBe(true);
    await state.request?.settled;
    // One request from the constructor and one from the tick.
    expect(asked).toBe(2);
    expect(state.request?.value).toEqual([]);
    await Session.instance.logout();
    expect(state.request).toBeUndefined();
  });

  it('keeps a failure for its retry, and hears nothing once closed', async () => {
    await Session.instance.setToken('t');
    answer = () => Promise.reject(new Error('شبکه در دسترس نیست.'));
    const state = screen();
    await state.request?.settled;
    // `settled` also resolves for a failed request, which is why the test can await it without
    // catching.
    expect(state.request?.failed).toBe(true);
    state.detach();
    tick.value += 1;
    // Still the constructor's single request: detaching has removed the tick's listener.
    expect(asked).toBe(1);
  });
});
