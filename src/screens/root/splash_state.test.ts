/*
 * Checks which posters _SplashScreenState shows, which it stores for the next start, and whether
 * its motion runs. The splashOver helper attaches a state to a given warm-up promise and runs the
 * microtasks, so stored posters and an already settled answer have been handled when it returns.
 * Tests that need a later answer keep the promise's resolve function and call it themselves. The
 * platform is faked anew for each test, so no stored posters carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HomeData } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { setDisplay } from '../../platform/display';
import { FakeDisplay } from '../../platform/display/fake_display';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { setFrames } from '../../platform/frames';
import { FakeFrames } from '../../platform/frames/fake_frames';
import { _SplashScreenState, SPLASH_POSTERS } from './splash_state';
import { homeWith, posterUrls } from './testing/home_fixture';

let fake: FakePlatform;
let fakeDisplay: FakeDisplay;

beforeEach(() => {
  fake = installFakePlatform();
  setFrames(new FakeFrames());
  fakeDisplay = new FakeDisplay(390, 2, false);
  setDisplay(fakeDisplay);
});

async function splashOver(warm: Promise<HomeData>): Promise<_SplashScreenState> {
  const state = new _SplashScreenState({ warmHome: () => warm });
  state.attach(() => {});
  await flushMicrotasks();
  return state;
}

const stored = () => fake.prefs.stored.get(SPLASH_POSTERS);

describe('_SplashScreenState._load', () => {
  it('shows no wall and stores nothing with only five usable posters', async () => {
    // The local path isn't usable as a poster, so these six entries count as five.
    const state = await splashOver(Promise.resolve(homeWith([...posterUrls(5), '/local.jpg'])));
    expect(state._posters).toEqual([]);
    expect(stored()).toBeUndefined();
    state.detach();
  });

  it('stores the posters of the home answer and shows them when nothing was stored', async () => {
    const state = await splashOver(Promise.resolve(homeWith(posterUrls(8))));
    expect(state._posters).toEqual(posterUrls(8));
    expect(stored()).toEqual({ t: 'l', v: posterUrls(8) });
    state.detach();
  });

  it('shows the stored wall at once and keeps it while storing the new answer for next time', async () => {
    const old = posterUrls(7, 'https://old/');
    fake.prefs.stored.set(SPLASH_POSTERS, { t: 'l', v: old });
    // Replaced by the real resolve while the promise is being built, since a promise runs its
    // executor synchronously.
    let answer: (home: HomeData) => void = () => {};
    const state = await splashOver(new Promise((resolve) => (answer = resolve)));
    expect(state._posters).toEqual(old);
    answer(homeWith(posterUrls(9)));
    await flushMicrotasks();
    // The wall on screen must not change midway, so the new answer goes only to storage.
    expect(state._posters).toEqual(old);
    expect(stored()).toEqual({ t: 'l', v: posterUrls(9) });
    state.detach();
  });

  it('ends quietly when the warm-up fails or the splash has gone', async () => {
    const failed = await splashOver(Promise.reject(new Error('offline')));
    expect(failed._posters).toEqual([]);
    failed.detach();

    let answer: (home: HomeData) => void = () => {};
    const gone = await splashOver(new Promise((resolve) => (answer = resolve)));
    gone.detach();
    // The answer arrives after detach and must leave the posters alone.
    answer(homeWith(posterUrls(9)));
    await flushMicrotasks();
    expect(gone._posters).toEqual([]);
  });
});

describe('_SplashScreenState motion', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with less motion asked %s, the wall and the beam move: %s', async (lessMotion, moves) => {
    fakeDisplay.lessMotion = lessMotion;
    const state = await splashOver(new Promise<HomeData>(() => {}));
    const ctrl = state.ctrl;
    await fake.clock.advance(1000);
    // With less motion the controller's time stays at 0 after a full second, and moving is false,
    // which makes SplashScreen draw the beam at full strength instead of letting it rise.
    expect(ctrl.elapsedMs > 0).toBe(moves);
    expect(state.moving).toBe(moves);
    state.detach();
  });
});
