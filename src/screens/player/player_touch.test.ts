/*
 * Checks what touches do to playback and when the controls hide, on a screen from the harness
 * whose engine logs its calls as strings. Every test starts its own screen, feeds it pixel
 * positions or control calls, and reads the log or the state behind the bubbles. Timers run on a
 * clock that the tests advance by hand, so limits such as 600 ms are checked exactly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../platform/clock';
import { systemClock } from '../../platform/clock/system_clock';
import { film, MINUTE, startScreen } from './testing/player_harness';

// The clock is module-wide; left in place, the test clock would carry over into the next test.
afterEach(() => setClock(systemClock));

/**
 * The log also holds calls such as "pause" and "volume 50", so seeks are picked out by their
 * prefix.
 */
const seeks = (calls: string[]) => calls.filter((c) => c.startsWith('seek'));

describe('touches over the video', () => {
  it('a double tap at 70 % seeks 10 s on; the bubble lasts 600 ms from the last tap', async () => {
    const s = await startScreen(film());
    const { touch } = s.state;
    s.player.moveTo(60_000);
    // tapDown has to come first: doubleTap gets only the width and uses the x stored here. 700 of
    // 1000 is in the forward zone, so 60 s becomes 70 s.
    touch.tapDown(700);
    touch.doubleTap(1000);
    expect(seeks(s.player.calls).at(-1)).toBe('seek 70000');
    expect([touch._seekDir, touch._seekStep]).toEqual([1, 10]);
    await s.clock.advance(400);
    // This tap at 400 ms cancels the timer due at 600. The bubble is therefore still up at 800 and
    // goes at 1000, 600 ms after the second tap.
    touch.doubleTap(1000);
    await s.clock.advance(400);
    expect(touch._seekDir).toBe(1);
    await s.clock.advance(200);
    expect(touch._seekDir).toBe(0);
  });

  it('a double tap in the middle pauses while playing', async () => {
    const s = await startScreen(film());
    s.state.touch.tapDown(500);
    s.state.touch.doubleTap(1000);
    expect(s.player.calls.at(-1)).toBe('pause');
  });

  it('a sideways drag previews, then seeks on release; not before the length is known', async () => {
    const s = await startScreen(film());
    const { touch } = s.state;
    s.player.moveTo(10 * MINUTE);
    touch.hDragStart(600);
    // 178 - 600 is -422, half of the 844 px width, and moves the target back 90 s, from 10 to 8.5
    // minutes. The engine is not asked to seek until the release.
    touch.hDragUpdate(178, 844);
    expect(touch._dragTarget).toBe(8.5 * MINUTE);
    touch.hDragEnd();
    expect(seeks(s.player.calls).at(-1)).toBe(`seek ${8.5 * MINUTE}`);
    expect(touch._dragTarget).toBeUndefined();

    // With a length of 0 the drag start returns before setting a target, and the update and the
    // end both stop at the undefined target.
    const early = await startScreen(film(), { duration: 0 });
    early.state.touch.hDragStart(600);
    early.state.touch.hDragUpdate(100, 844);
    early.state.touch.hDragEnd();
    expect(early.state.touch._dragTarget).toBeUndefined();
    expect(seeks(early.player.calls)).toEqual([]);
  });

  it('volume on the right half, dimming on the left, each bubble cleared 900 ms after the last move', async () => {
    const s = await startScreen(film());
    const { touch } = s.state;
    // 125 px down takes the volume from 100 to 50; x = 800 lies in the right half.
    touch.vDrag(125, 800, 1000);
    expect(s.player.calls.at(-1)).toBe('volume 50');
    expect(touch._sideText).toBe('🔊 ۵۰٪');
    await s.clock.advance(800);
    // The volume bubble was due to clear at 900 ms. This move at 800 must cancel that timer, or
    // the dimming text would vanish after 100 ms. A dim of 0.7 reads as 0 % brightness.
    touch.vDrag(250, 100, 1000);
    expect([touch._dim, touch._sideText]).toEqual([0.7, '☀ ۰٪']);
    await s.clock.advance(800);
    expect(touch._sideText).not.toBe('');
    await s.clock.advance(100);
    expect(touch._sideText).toBe('');
  });

  it('while locked, double taps and drags do nothing', async () => {
    const s = await startScreen(film());
    s.state._setLocked(true);
    // Starting the screen already logs calls, so the count is compared with this one and not with
    // zero.
    const before = s.player.calls.length;
    s.state.touch.tapDown(900);
    s.state.touch.doubleTap(1000);
    s.state.touch.hDragStart(0);
    s.state.touch.vDrag(100, 900, 1000);
    expect(s.player.calls.length).toBe(before);
    expect(s.state.touch._dragTarget).toBeUndefined();
  });

  it('the speed pill steps and stores the speed', async () => {
    const s = await startScreen(film());
    s.state.touch._cycleSpeed();
    // The second step starts from the rate the engine reports, so the first must have reached it
    // by now.
    s.state.touch._cycleSpeed();
    expect(s.player.snapshot.rate).toBe(1.5);
    expect(s.state.prefs.prefs.speed).toBe('1.5');
  });
});

describe('the controls hiding', () => {
  it('hide 4 s after a restart while playing, never while paused or while the panel is open', async () => {
    const s = await startScreen(film());
    s.state._scheduleHide();
    await s.clock.advance(4000);
    expect(s.state._controlsVisible).toBe(false);

    s.state._toggleControls();
    // Paused, the controls outlast the 4 s by far.
    await s.player.pause();
    await s.clock.advance(10_000);
    expect(s.state._controlsVisible).toBe(true);

    await s.player.play();
    s.state._openPanel();
    // Even a hide asked for explicitly must not take effect while the panel is open.
    s.state._scheduleHide();
    await s.clock.advance(4000);
    expect(s.state._controlsVisible).toBe(true);
  });

  it('a sheet keeps the controls up until it closes', async () => {
    const s = await startScreen(film());
    s.state._openSheet('settings');
    await s.clock.advance(10_000);
    expect(s.state._controlsVisible).toBe(true);
    // Closing has to start the 4 s itself, as nothing else here schedules a hide.
    s.state._closeSheet();
    await s.clock.advance(4000);
    expect(s.state._controlsVisible).toBe(false);
  });
});
