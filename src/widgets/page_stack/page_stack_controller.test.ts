/*
 * Drives PageStackController with a fake clock, history, lifecycle and display, so stack changes
 * can be checked without a browser. The tests open entries with present, close them from code or
 * by a back press, and check the results, the live entries and the history depth. After a move
 * back they flush microtasks or await a result before reading the depth, and an exit ends only
 * when the fake clock is advanced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../platform/clock';
import { FakeClock, flushMicrotasks } from '../../platform/clock/fake_clock';
import { setDisplay } from '../../platform/display';
import { FakeDisplay } from '../../platform/display/fake_display';
import { setPageHistory } from '../../platform/history';
import { FakeHistory } from '../../platform/history/fake_history';
import { setLifecycle } from '../../platform/lifecycle';
import { FakeLifecycle } from '../../platform/lifecycle/fake_lifecycle';
import { EXIT_MS, PageStackController } from './page_stack_controller';

let fakeClock: FakeClock;
let history: FakeHistory;
let device: FakeLifecycle;
let motion: FakeDisplay;

/**
 * Attaching matters: until the controller listens to the history, its sync returns early and the
 * depth would never follow the stack. It also resets the recorded depth to 0.
 */
function stack(): PageStackController {
  const controller = new PageStackController('root');
  controller.attach();
  return controller;
}

/**
 * Returns the nodes of live entries, not their kinds. The filter is needed because a closed entry
 * stays in the list until its exit timer fires, and most tests never advance the clock.
 */
const liveKinds = (c: PageStackController) => c.entries.filter((e) => e.live).map((e) => e.node);

beforeEach(() => {
  fakeClock = new FakeClock();
  history = new FakeHistory();
  device = new FakeLifecycle();
  motion = new FakeDisplay(390, 2, false);
  // The fakes must be in place before stack() runs, since attach subscribes to whichever history
  // and lifecycle are set at that moment.
  setClock(fakeClock);
  setPageHistory(history);
  setLifecycle(device);
  setDisplay(motion);
});

describe('PageStackController', () => {
  it('resolves a page with the result it closes with and walks the history back', async () => {
    const c = stack();
    let close: ((v?: string) => void) | undefined;
    const result = c.present<string>('page', (done) => {
      close = done;
      return 'a';
    });
    // No await is needed here: present runs its promise body at once, so the push has already
    // happened when it returns.
    expect(history.depth).toBe(1);
    close!('picked');
    expect(await result).toBe('picked');
    await flushMicrotasks();
    expect(history.depth).toBe(0);
    expect(history.index).toBe(0);
  });

  it("hands a page's shown message to the page beneath when it closes, and only a shown one", async () => {
    const c = stack();
    const root = c.entries[0]!;
    void c.present('page', () => 'a');
    const a = c.entries[1]!;
    void c.present('page', () => 'b');
    const b = c.entries[2]!;
    b.messenger!.show('خوش آمدید!');
    c.close(b);
    // Only the page directly beneath takes the message over; the root, two below, gets nothing.
    expect([a.messenger!.current?.text, root.messenger!.current]).toEqual(['خوش آمدید!', undefined]);
    // Long enough for the message on the middle page to run out, so closing that page has nothing
    // to hand down.
    await fakeClock.advance(5_000);
    c.close(a);
    expect(root.messenger!.current).toBeUndefined();
  });

  it('closes the top page with an absent result when the browser goes back, one page per step', async () => {
    const c = stack();
    const first = c.present('page', () => 'a');
    const second = c.present('page', () => 'b');
    expect(history.depth).toBe(2);
    // One history event reports a drop from depth 2 to 0, and the controller turns that into two
    // closes, top first. Syncing is held off during the loop, so the history is not moved again
    // halfway.
    history.go(-2);
    expect(await second).toBeUndefined();
    expect(await first).toBeUndefined();
    expect(liveKinds(c)).toEqual(['root']);
    expect(history.depth).toBe(0);
  });

  it('keeps a closing entry drawn for its exit, then drops it', async () => {
    const c = stack();
    void c.present('sheet', () => 's');
    c.pop();
    // Closing only marks the entry as leaving; the timer removes it.
    expect(c.entries).toHaveLength(2);
    await fakeClock.advance(EXIT_MS);
    expect(c.entries).toHaveLength(1);
  });

  it('lets a guard refuse back and restores the history entry it cost', async () => {
    const c = stack();
    const page = c.present('page', () => 'player');
    const refused: boolean[] = [];
    const remove = c.guard(c.top, { canPop: false, onPopInvoked: (didPop) => refused.push(didPop) });
    // One live page above the root plus one spare entry for the guard makes 2.
    expect(history.depth).toBe(2);
    history.back();
    await flushMicrotasks();
    expect(refused).toEqual([false]);
    expect(liveKinds(c)).toEqual(['root', 'player']);
    // The back press used up the spare entry and left depth 1; since the guard still blocks, the
    // sync pushes it again.
    expect(history.depth).toBe(2);
    remove();
    await flushMicrotasks();
    expect(history.depth).toBe(1);
    history.back();
    expect(await page).toBeUndefined();
  });

  it('gives a guarded root one spare entry so the first back reaches it', async () => {
    const c = stack();
    const seen: boolean[] = [];
    // With no page above the root the wanted depth is 0, and the guard raises it to 1. Removing
    // the guard takes that entry back.
    const remove = c.guard(c.top, { canPop: false, onPopInvoked: (didPop) => seen.push(didPop) });
    expect(history.depth).toBe(1);
    history.back();
    await flushMicrotasks();
    expect(seen).toEqual([false]);
    remove();
    await flushMicrotasks();
    expect(history.depth).toBe(0);
  });

  it('answers the device back key: closes the top entry, leaves the app at an unguarded root', async () => {
    const c = stack();
    const sheet = c.present('sheet', () => 's');
    device.pressBack();
    expect(await sheet).toBeUndefined();
    expect(device.exited).toBe(0);
    device.pressBack();
    expect(device.exited).toBe(1);
    c.guard(c.top, { canPop: false });
    device.pressBack();
    // The guard makes maybePop report the press as handled, so the exit count stays at 1.
    expect(device.exited).toBe(1);
  });

  it('closes an entry under the top without touching the top', async () => {
    const c = stack();
    let closeSheet: (() => void) | undefined;
    const sheet = c.present('sheet', (done) => {
      closeSheet = done;
      return 'sheet';
    });
    void c.present('dialog', () => 'dialog');
    closeSheet!();
    expect(await sheet).toBeUndefined();
    expect(liveKinds(c)).toEqual(['root', 'dialog']);
    await flushMicrotasks();
    // Closing the sheet lowers the wanted depth from 2 to 1. The controller started that move back
    // itself, so the pop event it causes must not close the dialog too.
    expect(history.depth).toBe(1);
  });
});
