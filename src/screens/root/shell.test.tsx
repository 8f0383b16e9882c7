// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../api';
import { setClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake_clock';
import { setDisplay } from '../../platform/display';
import { FakeDisplay } from '../../platform/display/fake_display';
import { installFakePlatform } from '../../platform/fake_platform';
import { Shell } from './shell';

let fakeClock: FakeClock;

beforeEach(() => {
  installFakePlatform();
  Api.resetForTests();
  // Inside the promotion, so the pulse and the coach card have their turn.
  fakeClock = new FakeClock(Date.UTC(2026, 11, 10, 9, 0));
  setClock(fakeClock);
  setDisplay(new FakeDisplay(390, 2, false));
});

afterEach(cleanup);

/**
 * Queried by class, because role queries skip hidden elements and the hidden tabs must be counted
 * too.
 */
const tabs = () => [...document.querySelectorAll<HTMLElement>('.tv-shell-tab')];
const current = () => screen.getAllByRole('button').find((b) => b.getAttribute('aria-current') === 'page');

describe('Shell', () => {
  it('keeps every tab mounted and shows only the current one', () => {
    render(<Shell />);
    const before = tabs();
    // All six wrappers exist from the first render, but a page is drawn inside its wrapper only
    // once that tab has been shown.
    expect(before.map((tab) => tab.hidden)).toEqual([false, true, true, true, true, true]);
    fireEvent.click(screen.getByTestId('tab-4'));
    const after = tabs();
    expect(after.map((tab) => tab.hidden)).toEqual([true, true, true, true, false, true]);
    // The same DOM element, not just an equal one: a remount would lose what the user had on the
    // first tab.
    expect(after[0]).toBe(before[0]);
    expect(current()).toBe(screen.getByTestId('tab-4'));
  });

  it('shows the coach card above the bar and opens the short-clip tab from it', async () => {
    render(<Shell />);
    // Advancing inside act lets React apply the state changes made by the timers before the
    // queries run.
    await act(() => fakeClock.advance(1_800));
    expect(screen.getByTestId('tori-pulse')).toBeTruthy();
    fireEvent.click(screen.getByText('بزن بریم'));
    // Opening tab 3 ends the promotion before it switches, which clears the card and the pulse
    // together.
    expect(screen.queryByTestId('coach-card')).toBeNull();
    expect(screen.queryByTestId('tori-pulse')).toBeNull();
    expect(current()).toBe(screen.getByTestId('tab-3'));
  });
});
