import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { setDisplay } from '../platform/display';
import { FakeDisplay } from '../platform/display/fake_display';
import { setFrames } from '../platform/frames';
import { FakeFrames } from '../platform/frames/fake_frames';
import { _TorLogoAnimState, pulseAt } from './logo_anim_state';

let fakeClock: FakeClock;
let fakeFrames: FakeFrames;
let fakeDisplay: FakeDisplay;

beforeEach(() => {
  fakeClock = new FakeClock();
  fakeFrames = new FakeFrames();
  fakeDisplay = new FakeDisplay(390, 2, false);
  setClock(fakeClock);
  setFrames(fakeFrames);
  setDisplay(fakeDisplay);
});

function started(): { state: _TorLogoAnimState; paints: number[] } {
  const state = new _TorLogoAnimState({ width: 320 });
  const paints: number[] = [];
  state.onPaint = () => paints.push(state.painter.t);
  state.attach(() => {});
  return { state, paints };
}

describe('_TorLogoAnimState', () => {
  it('waits for its delay, plays the intro over its length, then breathes', async () => {
    const { state, paints } = started();
    await fakeClock.advance(250);
    expect(paints).toEqual([]);
    await fakeClock.advance(1150);
    expect(state.painter.t).toBeGreaterThan(0.45);
    expect(state.painter.t).toBeLessThan(0.55);
    await fakeClock.advance(1200);
    expect(state.painter.t).toBe(1);
    await fakeClock.advance(900);
    expect(state.painter.p).toBeGreaterThan(0.3);
    state.detach();
  });

  it('never starts when disposed before its delay', async () => {
    const { state, paints } = started();
    await fakeClock.advance(200);
    state.detach();
    await fakeClock.advance(5000);
    expect(paints).toEqual([]);
    expect(fakeFrames.drawn).toBe(0);
    expect(fakeClock.timerCount).toBe(0);
  });

  it('shows the finished logo at once and keeps it still where less motion was asked for', async () => {
    fakeDisplay.lessMotion = true;
    const { state, paints } = started();
    expect([state.painter.t, state.painter.p]).toEqual([1, 0]);
    await fakeClock.advance(6000);
    expect(paints).toEqual([1]);
    expect(fakeFrames.drawn).toBe(0);
    state.detach();
  });

  it('stops asking for frames once disposed', async () => {
    const { state } = started();
    await fakeClock.advance(1000);
    state.detach();
    const drawn = fakeFrames.drawn;
    await fakeClock.advance(1000);
    expect(fakeFrames.drawn).toBe(drawn);
  });
});

describe('pulseAt', () => {
  it.each([
    [0, 0],
    [900, 0.5],
    [1800, 1],
    [2700, 0.5],
    [3600, 0],
  ])('at %s ms after the intro is %s', (ms, p) => {
    expect(pulseAt(ms)).toBeCloseTo(p, 9);
  });
});
