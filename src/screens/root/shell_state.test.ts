/*
 * Tests _ShellState without rendering: the promotion of tab 3, the date text it stores, and what
 * back does on each kind of tab. Promotion tests move a fake clock and read fake preferences,
 * which outlive a shell within one test, so a second shell sees what the first one stored. Back
 * tests tie the state to a PageStackController over a fake history and press back through the
 * lifecycle or the history. The promotion starts loading on attach, so its tests must set the
 * clock before they make a shell.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../platform/clock';
import { FakeClock, flushMicrotasks } from '../../platform/clock/fake_clock';
import { setDisplay } from '../../platform/display';
import { FakeDisplay } from '../../platform/display/fake_display';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { setPageHistory } from '../../platform/history';
import { FakeHistory } from '../../platform/history/fake_history';
import { detachedContext } from '../../widgets/page_stack/page_context';
import { PageStackController } from '../../widgets/page_stack/page_stack_controller';
import { localDay, PROMO_DAY, PROMO_DONE, PROMO_SHOWN } from './promo';
import { _ShellState } from './shell_state';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  setDisplay(new FakeDisplay());
});

/** A clock inside the promotion: 10 December 2026, 09:00 UTC, plus `days`. */
function promoClock(days = 0): FakeClock {
  const clock = new FakeClock(Date.UTC(2026, 11, 10, 9, 0) + days * 86_400_000);
  setClock(clock);
  return clock;
}

function shell(): _ShellState {
  const state = new _ShellState({});
  state.attach(() => {});
  return state;
}

/**
 * Gives undefined for a key never written, which differs from a stored zero or false.
 */
const stored = (key: string) => fake.prefs.stored.get(key)?.v;

describe('_ShellState promotion', () => {
  it('pulses at once and shows the coach card after 1800 ms, counting it for today', async () => {
    const clock = promoClock();
    const state = shell();
    // The pulse waits only for the preferences, not for a timer, so running the microtasks is
    // enough to see it.
    await flushMicrotasks();
    expect([state._pulse, state._showCoach]).toEqual([true, false]);
    await clock.advance(1_800);
    expect(state._showCoach).toBe(true);
    expect(stored(PROMO_SHOWN)).toBe(1);
    expect(stored(PROMO_DAY)).toBe(localDay(clock.now()));
    state.detach();
  });

  it('shows the card at most once a day and at most four times, yet keeps pulsing', async () => {
    const seen: boolean[] = [];
    // Each round has a new clock and shell over the same preferences. The second day 0 finds
    // today's date already stored, so it pulses without a card.
    for (const day of [0, 0, 1, 2, 3, 4, 5]) {
      const clock = promoClock(day);
      const state = shell();
      await clock.advance(2_000);
      seen.push(state._showCoach);
      expect(state._pulse).toBe(true);
      state.detach();
    }
    expect(seen).toEqual([true, false, true, true, true, false, false]);
    expect(stored(PROMO_SHOWN)).toBe(4);
  });

  it.each([
    ['opening the short-clip tab (middle button or the card\u2019s button)', (s: _ShellState) => s._go(3)],
    ['closing the card', (s: _ShellState) => s._promoDone()],
  ])('ends for good through %s', async (_, end) => {
    const clock = promoClock();
    const first = shell();
    await clock.advance(2_000);
    end(first);
    expect([first._pulse, first._showCoach]).toEqual([false, false]);
    // The flags on the state clear at once, but PROMO_DONE is written through a promise and needs
    // the microtasks to run.
    await flushMicrotasks();
    expect(stored(PROMO_DONE)).toBe(true);
    first.detach();

    // On a new day the stored date no longer holds the promotion back, so the silence here comes
    // from PROMO_DONE.
    const next = promoClock(1);
    const again = shell();
    await next.advance(2_000);
    expect([again._pulse, again._showCoach]).toEqual([false, false]);
    again.detach();
  });

  it('does not show or count a card when the short-clip tab was opened during the wait', async () => {
    const clock = promoClock();
    const state = shell();
    await clock.advance(1_000);
    // Ends the promotion while _loadPromo is still inside its 1,800 ms delay. On waking it returns
    // before it writes the count or the day, so a card nobody saw uses up no showing.
    state._go(3);
    await clock.advance(1_000);
    expect(state._showCoach).toBe(false);
    expect(stored(PROMO_SHOWN)).toBeUndefined();
    state.detach();
  });

  it('does not bring the card back after the promotion ended and the user went back to the first tab', async () => {
    const clock = promoClock();
    const state = shell();
    await clock.advance(1_000);
    state._go(3);
    // Back on tab 0, the check for the current tab would let the pending card through; promoEnded
    // is what stops it.
    state._go(0);
    await clock.advance(1_000);
    expect([state._pulse, state._showCoach]).toEqual([false, false]);
    state.detach();
  });

  // The promotion ends on 15 December 2026 at 20:30 UTC, and the first case lies one millisecond
  // past that.
  it.each([
    ['just after the end', Date.UTC(2026, 11, 15, 20, 30, 0, 1)],
    ['today, 30 December 2026', Date.UTC(2026, 11, 30, 8, 0)],
  ])('shows nothing %s, whatever is stored', async (_, now) => {
    const clock = new FakeClock(now);
    setClock(clock);
    fake.prefs.stored.set(PROMO_DONE, { t: 'b', v: false });
    fake.prefs.stored.set(PROMO_SHOWN, { t: 'i', v: 0 });
    const state = shell();
    await clock.advance(2_000);
    expect([state._pulse, state._showCoach]).toEqual([false, false]);
    // The date is compared before the preferences are asked for, so their log stays empty.
    expect(fake.prefs.log).toEqual([]);
    state.detach();
  });

  // Only a time greater than _promoUntil is too late, so the exact end still counts as inside.
  it('still runs at the last moment of the promotion', async () => {
    const clock = new FakeClock(Date.UTC(2026, 11, 15, 20, 30));
    setClock(clock);
    const state = shell();
    await flushMicrotasks();
    expect(state._pulse).toBe(true);
    state.detach();
  });
});

describe('localDay', () => {
  it('writes the local date with four, two and two digits', () => {
    // Built from local parts so the result holds in every time zone; 23:59 UTC would already be 6
    // January one hour to the east.
    expect(localDay(new Date(2026, 0, 5, 23, 59).getTime())).toBe('2026-01-05');
    expect(localDay(new Date(2026, 11, 31, 0, 0).getTime())).toBe('2026-12-31');
  });
});

describe('_ShellState back', () => {
  let history: FakeHistory;
  let stack: PageStackController;

  function shellOnStack(): _ShellState {
    history = new FakeHistory();
    setPageHistory(history);
    stack = new PageStackController('shell');
    stack.attach();
    const state = new _ShellState({});
    // Ties the guard to the bottom entry of the stack, the shell's own page, so pages presented
    // later lie above it.
    state.context = { ...detachedContext, guard: (guard) => stack.guard(stack.entries[0]!, guard) };
    state.attach(() => {});
    return state;
  }

  // Leaving tab 0 sets a guard that refuses the first back and goes to tab 0 instead. That removes
  // the guard, so the second back reaches the page stack and exits.
  it('goes to the first tab on the back key from another tab, and leaves from the first', () => {
    const state = shellOnStack();
    state._go(2);
    fake.lifecycle.pressBack();
    expect(state._tab).toBe(0);
    expect(fake.lifecycle.exited).toBe(0);
    fake.lifecycle.pressBack();
    expect(fake.lifecycle.exited).toBe(1);
    state.detach();
  });

  it('goes to the first tab on the browser back button, leaving the history as it found it', async () => {
    const state = shellOnStack();
    state._go(4);
    await flushMicrotasks();
    // The guard keeps one history entry for the browser's back button to use up; on tab 0 depth
    // and index must be 0 again, or a later back would appear to do nothing.
    expect(history.depth).toBe(1);
    history.back();
    await flushMicrotasks();
    expect(state._tab).toBe(0);
    expect(history.depth).toBe(0);
    expect(history.index).toBe(0);
    state.detach();
  });

  it('lets the tab on screen use back itself, and never asks a tab that is not shown', () => {
    const state = shellOnStack();
    const asked: number[] = [];
    let uses = true;
    // The handler is looked up by the current tab when back is pressed, and only a result of
    // exactly true keeps the user there.
    state.tabBacks[5]!.hold(() => {
      asked.push(state._tab);
      return uses;
    });
    state._go(5);
    fake.lifecycle.pressBack();
    expect(state._tab).toBe(5);
    uses = false;
    fake.lifecycle.pressBack();
    expect(state._tab).toBe(0);
    uses = true;
    // Tab 5 would accept back again, but tab 4 has no handler, so back goes to tab 0 and asked
    // stays at the two earlier entries.
    state._go(4);
    fake.lifecycle.pressBack();
    expect([state._tab, asked]).toEqual([0, [5, 5]]);
    state.detach();
  });

  it('closes a page opened over the shell before it changes tabs', async () => {
    const state = shellOnStack();
    state._go(1);
    // Lies above the shell's entry, so the first back closes it with no result and leaves the
    // guard for the second.
    const page = stack.present('page', () => 'detail');
    fake.lifecycle.pressBack();
    expect(await page).toBeUndefined();
    expect(state._tab).toBe(1);
    fake.lifecycle.pressBack();
    expect(state._tab).toBe(0);
    state.detach();
  });
});
