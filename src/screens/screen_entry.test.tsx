// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { FakeClock, flushMicrotasks } from '../platform/clock/fake_clock';
import { systemClock } from '../platform/clock/system_clock';
import { screenEntry, usePreload } from './screen_entry';

afterEach(() => {
  cleanup();
  setClock(systemClock);
});

function Page({ n }: { n: number }) {
  return <p>page {n}</p>;
}

/** An entry over `Page` whose loads answer in turn from `outcomes` (true loads, false fails). */
function entryOf(outcomes: boolean[]) {
  const loads = { count: 0 };
  const entry = screenEntry<{ n: number }>(async () => {
    const ok = outcomes[loads.count++] ?? true;
    if (!ok) throw new Error('chunk failed');
    return Page;
  });
  return { entry, loads };
}

let bump = () => {};

/** Draws `entry` with a number it can change, to see whether the screen below is kept. */
function Host({ entry: Entry }: { entry: ComponentType<{ n: number }> }) {
  const [n, setN] = useState(4);
  bump = () => setN((v) => v + 1);
  return <Entry n={n} />;
}

const asked: string[] = [];
const entry = { preload: () => void asked.push('preload') };

function Preloader({ ready }: { ready: boolean }) {
  usePreload(entry, ready, 1500);
  return null;
}

describe('screenEntry', () => {
  it('draws a preloaded screen in the same drawing, and loads its code once', async () => {
    const { entry: Entry, loads } = entryOf([true]);
    Entry.preload();
    await act(flushMicrotasks);
    render(<Entry n={1} />);
    expect(screen.getByText('page 1')).toBeTruthy();
    render(<Entry n={2} />);
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(loads.count).toBe(1);
  });

  it('tries a failed preload again when the screen is drawn', async () => {
    const { entry: Entry, loads } = entryOf([false, true]);
    Entry.preload();
    await act(flushMicrotasks);
    render(<Entry n={3} />);
    expect(await screen.findByText('page 3')).toBeTruthy();
    expect(loads.count).toBe(2);
  });

  it('keeps a screen drawn before its code arrived when a preload ends meanwhile', async () => {
    const { entry } = entryOf([true]);
    render(<Host entry={entry} />);
    entry.preload();
    const first = await screen.findByText('page 4');
    act(() => bump());
    expect(screen.getByText('page 5')).toBe(first);
  });
});

describe('usePreload', () => {
  it('preloads once the view is ready and the time has passed, and not after it is gone', async () => {
    const clock = new FakeClock();
    setClock(clock);
    asked.length = 0;
    const view = render(<Preloader ready={false} />);
    await act(() => clock.advance(5000));
    view.rerender(<Preloader ready />);
    await act(() => clock.advance(1499));
    expect(asked).toEqual([]);
    await act(() => clock.advance(1));
    expect(asked).toEqual(['preload']);

    const gone = render(<Preloader ready />);
    gone.unmount();
    await act(() => clock.advance(2000));
    expect(asked).toEqual(['preload']);
  });
});
