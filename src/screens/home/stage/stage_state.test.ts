/*
 * Exercises the stage's page arithmetic, its auto-advance state and the page controller without
 * rendering a component. Time moves only when a test advances the fake clock, so each wait is
 * chosen against the 6000 ms period, the 700 ms turn or the 320 ms settle. Swipes are played
 * straight on the controller as dragStart, dragBy and dragEnd, and the state's absolute page
 * follows by rounding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '../../../platform/clock/fake_clock';
import { setDisplay } from '../../../platform/display';
import { FakeDisplay } from '../../../platform/display/fake_display';
import { installFakePlatform } from '../../../platform/fake_platform';
import { setFrames } from '../../../platform/frames';
import { FakeFrames } from '../../../platform/frames/fake_frames';
import { postCard } from '../../../widgets/cards/fixtures';
import { PageController } from './page_controller';
import { activeDot, dotCount, pageCount, pageLook, pageTransform } from './stage_math';
import { _StageState, ADVANCE_MS } from './stage_state';

let clock: FakeClock;
let fakeDisplay: FakeDisplay;

// Fresh fakes for each test, so timers and the motion setting do not carry over.
beforeEach(() => {
  clock = installFakePlatform().clock;
  setFrames(new FakeFrames());
  fakeDisplay = new FakeDisplay(390, 2, false);
  setDisplay(fakeDisplay);
});

function stage(n: number): _StageState {
  const items = Array.from({ length: n }, (_, id) => postCard({ id }));
  const state = new _StageState({ items, shown: true });
  // No component owns the state here, so it is attached by hand, with a redraw callback that does
  // nothing.
  state.attach(() => {});
  return state;
}

describe('stage pages and dots', () => {
  it('one item: one page, one dot, no auto-advance', async () => {
    const state = stage(1);
    expect([pageCount(1), state.abs, state.page, dotCount(1)]).toEqual([1, 0, 0, 1]);
    await clock.advance(ADVANCE_MS * 3);
    expect(state.ctrl.page).toBe(0);
  });

  it('fifteen items: 15 000 pages starting on item 0 at page 7 500, twelve dots that wrap', () => {
    const state = stage(15);
    expect([pageCount(15), state.abs, state.page, dotCount(15)]).toEqual([15000, 7500, 0, 12]);
    // Twelve dots serve fifteen items: 13 % 12 = 1, while item 11 still has the last dot to
    // itself.
    expect(activeDot(13, 15)).toBe(1);
    expect(activeDot(11, 15)).toBe(11);
  });

  it('stands still where less motion was asked for, and still follows a swipe', async () => {
    fakeDisplay.lessMotion = true;
    const state = stage(3);
    // Three periods pass, yet the page stays at its start, 3 * 1000 / 2 = 1500.
    await clock.advance(ADVANCE_MS * 3);
    expect(state.ctrl.page).toBe(1500);
    state.ctrl.dragStart();
    state.ctrl.dragBy(0.7);
    // At zero velocity the nearest page wins: 1500.7 rounds to 1501.
    state.ctrl.dragEnd(0);
    await clock.advance(400);
    expect(state.abs).toBe(1501);
    state.detach();
  });

  it('a swipe back from the start shows the last item', async () => {
    const state = stage(15);
    state.ctrl.dragStart();
    // 7499.3 settles on 7499, and 7499 % 15 = 14, the last item.
    state.ctrl.dragBy(-0.7);
    state.ctrl.dragEnd(0);
    await clock.advance(400);
    expect([state.abs, state.page]).toEqual([7499, 14]);
  });

  it('advances one page every six seconds over 700 ms, and stops when disposed', async () => {
    const state = stage(3);
    await clock.advance(ADVANCE_MS - 1);
    expect(state.ctrl.page).toBe(1500);
    // The first millisecond fires the timer and the other 350 are half the turn; easing out covers
    // most of the distance early, hence more than 0.8 of a page.
    await clock.advance(1 + 350);
    expect(state.ctrl.page).toBeGreaterThan(1500.8);
    expect(state.ctrl.page).toBeLessThan(1501);
    await clock.advance(400);
    expect([state.ctrl.page, state.abs, state.page]).toEqual([1501, 1501, 1]);
    // The clock goes from 6750 to 18750 ms, past the turns begun at 12000 and 18000, so the page
    // is 1503 and 1503 % 3 = 0.
    await clock.advance(ADVANCE_MS * 2);
    expect(state.page).toBe(0);
    state.detach();
    await clock.advance(ADVANCE_MS * 2);
    expect(state.abs).toBe(1503);
    expect(clock.timerCount).toBe(0);
  });

  it('keeps the timer running through a swipe', async () => {
    const state = stage(4);
    await clock.advance(3000);
    state.ctrl.dragStart();
    // From 2000 this reaches 2001.2, which settles on 2001.
    state.ctrl.dragBy(1.2);
    state.ctrl.dragEnd(0);
    // The tick at 6000 ms adds the second page and ends by 6700. Had the swipe restarted the
    // period, the page would still be 2001 here.
    await clock.advance(3000 + 800);
    expect(state.abs).toBe(2002);
  });
});

describe('PageController', () => {
  it('settles a fling on the next page in its direction, and never leaves its pages', async () => {
    const ctrl = new PageController(5, 10);
    ctrl.dragBy(0.2);
    // The fling overrides rounding: 5.2 would round back to 5, but floor plus one gives 6.
    // Backwards, 5.9 goes to ceil minus one, 5.
    ctrl.dragEnd(0.002);
    await clock.advance(400);
    expect(ctrl.page).toBe(6);
    ctrl.dragBy(-0.1);
    ctrl.dragEnd(-0.002);
    await clock.advance(400);
    expect(ctrl.page).toBe(5);
    // 25 is clamped to the last of ten pages, 9; the animation's target of -3 is likewise clamped
    // to 0.
    ctrl.dragBy(20);
    expect(ctrl.page).toBe(9);
    ctrl.animateTo(-3, 100);
    await clock.advance(200);
    expect(ctrl.page).toBe(0);
  });
});

describe('page look', () => {
  it.each([
    [0, { opacity: 1, scale: 1, rotateY: -0, focused: true }],
    [1, { opacity: 0.45, scale: 0.85, rotateY: -0.32, focused: false }],
    [-3, { opacity: 1 - 0.55 * 1.5, scale: 1 - 0.15 * 1.5, rotateY: 0.48, focused: false }],
  ])('at distance %d', (d, look) => {
    // Distances beyond 1.5 pages look alike: -3 is clamped to -1.5, giving a turn of -0.32 * -1.5
    // = 0.48.
    const got = pageLook(10 + d, 10);
    for (const [key, value] of Object.entries(look)) {
      expect(got[key as keyof typeof got]).toBeCloseTo(value as number);
    }
  });
});

/** How far from the viewer a point `x` px right of a page's centre ends up under its CSS transform. */
function cssDepth(transform: string, x: number): number {
  // If the pattern finds no angle this becomes NaN, which fails the comparisons instead of passing
  // as zero.
  const angle = Number(/rotateY\((-?[\d.e-]+)rad\)/.exec(transform)?.[1]);
  // CSS rotateY sends (x, 0, 0) to z = -sin(angle) * x, with z pointing at the viewer.
  return Math.sin(angle) * x;
}

describe('page transform', () => {
  it.each([
    ['right of the front', 1],
    ['left of the front', -1],
  ])('a page %s keeps its outer edge farther away than its inner edge', (_, d) => {
    const transform = pageTransform(pageLook(10 + d, 10));
    const outer = cssDepth(transform, 90 * d);
    const inner = cssDepth(transform, -90 * d);
    // Larger means farther away. For d = 1 the angle is 0.32, so the outer edge lies at about 28.3
    // and the inner at -28.3; for d = -1 both signs flip and the result is the same.
    expect(outer).toBeGreaterThan(inner);
    expect(outer).toBeCloseTo(Math.sin(0.32) * 90);
  });
});
