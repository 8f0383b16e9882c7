// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { FakeClock, flushMicrotasks } from '../platform/clock/fake_clock';
import { systemClock } from '../platform/clock/system_clock';
import { setIdle } from '../platform/idle';
import { FakeIdle } from '../platform/idle/fake_idle';
import { webIdle } from '../platform/idle/web_idle';
import { IDLE_WAIT_MS, loadAhead, screenEntry, usePreload } from './screen_entry';

afterEach(() => {
  // Views are unmounted while the fakes are still in place, so their effects' cleanups run against
  // the same clock and idle source they started with.
  cleanup();
  setClock(systemClock);
  setIdle(webIdle);
});

/** Fake time and idle moments for one test. */
function fakeTime(): { clock: FakeClock; idle: FakeIdle } {
  const clock = new FakeClock();
  const idle = new FakeIdle();
  setClock(clock);
  setIdle(idle);
  return { clock, idle };
}

function Page({ n }: { n: number }) {
  return <p>page {n}</p>;
}

/**
 * Replaced at each drawing of Host, so a test can change the number from outside the component.
 */
let bump = () => {};

/** Draws `entry` with a number it can change, to see whether the screen below is kept. */
function Host({ entry: Entry }: { entry: ComponentType<{ n: number }> }) {
  const [n, setN] = useState(4);
  bump = () => setN((v) => v + 1);
  return <Entry n={n} />;
}

const asked: string[] = [];
/**
 * Kept at module level because usePreload's effect depends on its identity: an object made in each
 * drawing would withdraw the wait and start it over.
 */
const entry = { preload: () => void asked.push('preload') };

function Preloader({ ready }: { ready: boolean }) {
  usePreload(entry, ready, 1500);
  return null;
}

describe('screenEntry', () => {
  it('draws the screen once its code is there, and at once in later drawings', async () => {
    let loads = 0;
    const Entry = screenEntry<{ n: number }>(async () => {
      loads++;
      return Page;
    });
    render(<Entry n={1} />);
    expect(await screen.findByText('page 1')).toBeTruthy();
    // The first drawing has already loaded the code, so this one finds it when its state is first
    // set and the text is there without waiting.
    render(<Entry n={2} />);
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('draws a screen loaded ahead in its first drawing, without the spinner', async () => {
    let loads = 0;
    const Entry = screenEntry<{ n: number }>(async () => {
      loads++;
      return Page;
    });
    Entry.preload();
    // Lets the load's promise settle before the first drawing; otherwise the entry would begin
    // with the spinner.
    await act(flushMicrotasks);
    render(<Entry n={3} />);
    expect(screen.getByText('page 3')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();
    expect(loads).toBe(1);
  });

  it('keeps the screen it drew when it is drawn again', async () => {
    render(<Host entry={screenEntry(async () => Page)} />);
    const first = await screen.findByText('page 4');
    act(() => bump());
    // Compares the DOM node itself: a screen mounted again would show the same text in a new
    // element.
    expect(screen.getByText('page 5')).toBe(first);
  });
});

describe('loadAhead', () => {
  it('waits its time, then for the main thread to fall idle', async () => {
    const { clock, idle } = fakeTime();
    asked.length = 0;
    loadAhead(entry, 1500);
    await clock.advance(1499);
    // An idle moment at 1499 ms changes nothing, since the idle request is only made when the
    // timer fires at 1500.
    idle.idle();
    expect(asked).toEqual([]);
    await clock.advance(1);
    // The time is up and one request is waiting, but the load has not begun.
    expect([asked.length, idle.pending]).toEqual([0, 1]);
    idle.idle();
    expect(asked).toEqual(['preload']);
  });

  it('starts anyway once it has waited long enough for an idle moment', async () => {
    const { clock } = fakeTime();
    asked.length = 0;
    loadAhead(entry, 0);
    // No idle moment is given here. With a wait of 0 the request is made at once, and its limit
    // alone starts the load at 2000 ms.
    await clock.advance(IDLE_WAIT_MS - 1);
    expect(asked).toEqual([]);
    await clock.advance(1);
    expect(asked).toEqual(['preload']);
  });

  it.each([
    ['before its time', 500],
    ['while it waits for an idle moment', 1500],
  ])('loads nothing once withdrawn %s', async (_, withdrawAt) => {
    const { clock, idle } = fakeTime();
    asked.length = 0;
    const withdraw = loadAhead(entry, 1000);
    // With a wait of 1000 ms, withdrawing at 500 has to cancel the timer, and at 1500 the idle
    // request the timer has made.
    await clock.advance(withdrawAt);
    withdraw();
    idle.idle();
    await clock.advance(IDLE_WAIT_MS * 2);
    expect([asked, idle.pending, clock.timerCount]).toEqual([[], 0, 0]);
  });
});

describe('usePreload', () => {
  it('loads ahead once the view is ready, and not after it is gone', async () => {
    const { clock, idle } = fakeTime();
    asked.length = 0;
    const view = render(<Preloader ready={false} />);
    // Time spent before ready turns true does not count: the 1500 ms start at the rerender below.
    await act(() => clock.advance(5000));
    expect(idle.pending).toBe(0);
    view.rerender(<Preloader ready />);
    await act(() => clock.advance(1499));
    expect(idle.pending).toBe(0);
    await act(() => clock.advance(1));
    act(() => idle.idle());
    expect(asked).toEqual(['preload']);

    // The first view stays mounted and its effect does not run again, so a second entry in the
    // list could only come from this one.
    const gone = render(<Preloader ready />);
    gone.unmount();
    await act(() => clock.advance(2000));
    act(() => idle.idle());
    expect(asked).toEqual(['preload']);
  });
});
