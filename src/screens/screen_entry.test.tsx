// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { systemClock } from '../platform/clock/system_clock';
import { screenEntry, usePreload } from './screen_entry';

afterEach(() => {
  cleanup();
  setClock(systemClock);
});

function Page({ n }: { n: number }) {
  return <p>page {n}</p>;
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
  it('draws the screen once its code is there, and at once in later drawings', async () => {
    let loads = 0;
    const Entry = screenEntry<{ n: number }>(async () => {
      loads++;
      return Page;
    });
    render(<Entry n={1} />);
    expect(await screen.findByText('page 1')).toBeTruthy();
    render(<Entry n={2} />);
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('keeps the screen it drew when it is drawn again', async () => {
    render(<Host entry={screenEntry(async () => Page)} />);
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
