/*
 * Drives _RootState through its start-up on a fake clock, so seconds of splash time pass without
 * waiting. The root helper wraps the state in services that log their names in call order,
 * attaches it, and hands back the log and the state. Tests then advance the clock and compare the
 * log and the state's flags with the expected moment. The clock must be set before a root is made,
 * because attaching starts the timers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HomeData } from '../../models';
import { Notifier } from '../../notifier';
import { setClock } from '../../platform/clock';
import { FakeClock, flushMicrotasks } from '../../platform/clock/fake_clock';
import { _RootState, type RootServices } from './root_state';
import { homeWith } from './testing/home_fixture';

class FakeSession extends Notifier {
  signedIn = false;
  signIn(): void {
    this.signedIn = true;
    this.notify();
  }
}

let fakeClock: FakeClock;

beforeEach(() => {
  fakeClock = new FakeClock();
  setClock(fakeClock);
});

interface Harness {
  state: _RootState;
  calls: string[];
  session: FakeSession;
  /** Milliseconds since the root was created at which `_ready` turned true. */
  readyAt: () => number | undefined;
}

function root(warm: Promise<HomeData>, signedIn = false): Harness {
  const calls: string[] = [];
  const session = new FakeSession();
  session.signedIn = signedIn;
  const services: RootServices = {
    warmHome: () => {
      calls.push('warmHome');
      return warm;
    },
    account: async () => {
      calls.push('account');
    },
    validateSession: async () => {
      calls.push('validateSession');
    },
    preloadLater: () => calls.push('preloadLater'),
    updateCheck: async () => {
      calls.push('updateCheck');
    },
    loggedIn: () => session.signedIn,
    session,
  };
  const start = fakeClock.now();
  let readyAt: number | undefined;
  const state = new _RootState({ services });
  // Records only the first redraw that finds _ready true, so later state changes can't move the
  // measured time.
  state.attach(() => {
    if (state._ready && readyAt === undefined) readyAt = fakeClock.now() - start;
  });
  return { state, calls, session, readyAt: () => readyAt };
}

/**
 * The timer starts when this is called, so used as an argument of root it shares its zero with the
 * splash timers.
 */
function answerAfter(ms: number): Promise<HomeData> {
  return new Promise((resolve) => fakeClock.setTimeout(() => resolve(homeWith([])), ms));
}

describe('_RootState', () => {
  // The swap comes at the later of the 2,500 ms minimum and the end of the warm-up, which is cut
  // off at 6,000 ms. An answer at 1,000 gives 2,500 and one at 4,000 gives 4,000, while a
  // rejection counts as ended at once. The rows hold functions so that each promise is made inside
  // its test, after the clock is set.
  it.each([
    ['answers after 1 s', () => answerAfter(1_000), 2_500],
    ['answers after 4 s', () => answerAfter(4_000), 4_000],
    ['fails at once', () => Promise.reject(new Error('offline')), 2_500],
    ['never answers', () => new Promise<HomeData>(() => {}), 6_000],
  ])('holds the splash when the warm-up %s', async (_, warm, expected) => {
    const { readyAt } = root(warm());
    await fakeClock.advance(7_000);
    expect(readyAt()).toBe(expected);
  });

  it('validates the session at 4 s and runs the update check 2 s after the swap', async () => {
    const { calls } = root(answerAfter(1_000));
    await fakeClock.advance(3_999);
    expect(calls).toEqual(['warmHome']);
    await fakeClock.advance(1);
    expect(calls).toEqual(['warmHome', 'validateSession']);
    // With the answer at 1,000 ms the swap is at 2,500, so the update check is due at 4,500; 3,999
    // + 1 + 499 stops one millisecond short.
    await fakeClock.advance(499);
    expect(calls).not.toContain('updateCheck');
    await fakeClock.advance(1);
    expect(calls).toContain('updateCheck');
  });

  it('drops the splash once the 500 ms fade after the shell is drawn has run, then preloads later code', async () => {
    const { state, calls } = root(Promise.resolve(homeWith([])));
    await fakeClock.advance(2_500);
    expect([state._ready, state.splashShown]).toEqual([true, true]);
    // Time alone doesn't remove the splash: the fade starts only when _shellDrawn is called.
    await fakeClock.advance(1_000);
    expect(state.splashShown).toBe(true);
    state._shellDrawn();
    await fakeClock.advance(499);
    expect([state.splashShown, calls.includes('preloadLater')]).toEqual([true, false]);
    await fakeClock.advance(1);
    expect([state.splashShown, calls.includes('preloadLater')]).toEqual([false, true]);
  });

  it('checks the account at once when signed in, and never when signed out', async () => {
    const signedIn = root(answerAfter(1_000), true);
    await flushMicrotasks();
    expect(signedIn.calls).toContain('account');
    signedIn.state.detach();

    const signedOut = root(answerAfter(1_000));
    await fakeClock.advance(7_000);
    expect(signedOut.calls).not.toContain('account');
    signedOut.state.detach();
  });

  it('checks the account once the session, loaded after the root appeared, turns out signed in', async () => {
    const { calls, session, state } = root(answerAfter(1_000));
    await fakeClock.advance(1_500);
    expect(calls).not.toContain('account');
    session.signIn();
    // A repeated signal must not start a second check; accountChecked was set by the first.
    session.signIn();
    await flushMicrotasks();
    expect(calls.filter((c) => c === 'account')).toHaveLength(1);
    state.detach();
  });

  it('does not swap a root that is no longer shown, yet still keeps the update check slot', async () => {
    const { state, calls } = root(answerAfter(1_000));
    // holdSplash looks at mounted only for the swap itself, so the update check still runs at
    // 2,500 + 2,000 = 4,500 ms.
    state.detach();
    await fakeClock.advance(5_000);
    expect(state._ready).toBe(false);
    expect(calls).toContain('updateCheck');
  });
});
