// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AUTO_TRACK, NO_TRACK } from '../../engine/tor_player';
import { setClock } from '../../platform/clock';
import { systemClock } from '../../platform/clock/system_clock';
import { setHttp } from '../../platform/http';
import { FakeHttp } from '../../platform/http/fake_http';
import { fetchHttp } from '../../platform/http/fetch_http';
import { AudioSheet } from './audio_sheet';
import { SettingsSheet } from './settings_sheet';
import { SubtitleSheet } from './subtitle_sheet';
import { film, startScreen } from './testing/player_harness';

// The site's subtitle files are never there: the sheets weigh only their addresses.
beforeEach(() => setHttp(new FakeHttp()));
// The clock and the HTTP transport are module-wide, so both go back to the real ones after each
// test. cleanup unmounts the sheets; a leftover one would give getByRole two buttons of the same
// name, and it throws on that.
afterEach(() => {
  cleanup();
  setClock(systemClock);
  setHttp(fetchHttp);
});

/**
 * Both helpers return the raw attribute string, or null if the attribute is absent. getByRole
 * throws when the button itself is missing, so a lost button can't pass for an unpressed or
 * enabled one.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
const dimmed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled');

describe('the subtitle sheet', () => {
  it('with only an English file, Persian and both are dimmed and do nothing', async () => {
    const s = await startScreen(film({ subEnUrl: 'https://cdn.test/en.srt' }), { prefs: { sub_mode: 'en' } });
    render(<SubtitleSheet state={s.state} />);
    // The enabled buttons must carry the string "false", not lack the attribute: a null here would
    // fail the comparison.
    expect(['فارسی', 'انگلیسی', 'هر دو', 'خاموش'].map(dimmed)).toEqual(['true', 'false', 'true', 'false']);
    // aria-disabled by itself does not stop a click, so the event still goes out and the stored
    // mode has to stay at "en".
    fireEvent.click(screen.getByRole('button', { name: 'فارسی' }));
    expect(s.state.prefs.subMode).toBe('en');
    // English mode: the English fonts, not the Persian ones.
    expect(screen.queryByText('فونت فارسی')).toBeNull();
    expect(screen.getByText('فونت انگلیسی')).toBeTruthy();
  });

  // Each row is a mode, the headings it must show and those it must hide. Both subtitle addresses
  // are set below, so no mode is ruled out for want of a file.
  it.each([
    ['fa', ['فونت فارسی'], ['فونت انگلیسی', 'چیدمان دو زبانه', 'رنگ زیرنویس دوم']],
    ['dual', ['فونت فارسی', 'فونت انگلیسی', 'چیدمان دو زبانه', 'رنگ زیرنویس دوم'], []],
    ['off', [], ['فونت فارسی', 'فونت انگلیسی', 'ضخامت', 'پس‌زمینه']],
  ])('mode %s shows %j and not %j', async (mode, shown, hidden) => {
    const s = await startScreen(film({ subFaUrl: 'x', subEnUrl: 'y' }), { prefs: { sub_mode: mode } });
    render(<SubtitleSheet state={s.state} />);
    // getByText throws when the text is missing, while queryByText returns null, which is why
    // absence is checked with the second.
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('steps the delay by half a second and shows it in words', async () => {
    const s = await startScreen(film({ subFaUrl: 'x' }));
    const { rerender } = render(<SubtitleSheet state={s.state} />);
    fireEvent.click(screen.getByRole('button', { name: 'نیم ثانیه زودتر' }));
    await s.settle();
    // The sheet is mounted here without the screen around it, so it has to be rendered again by
    // hand to show the changed state.
    rerender(<SubtitleSheet state={s.state} />);
    // Earlier is negative: one step from 0 gives -0.5, and the sign turns into the word for
    // "earlier" in the text below.
    expect(s.state.sync.delay).toBe(-0.5);
    expect(screen.getByText('هماهنگی زمان: ۰.۵ ثانیه زودتر')).toBeTruthy();
  });

  it('the position slider at its end shows 70 after the Persian digits', async () => {
    const s = await startScreen(film({ subFaUrl: 'x' }));
    const { rerender } = render(<SubtitleSheet state={s.state} />);
    fireEvent.change(screen.getByRole('slider', { name: 'مکان (فاصله از پایین)' }), {
      target: { value: '0.7' },
    });
    rerender(<SubtitleSheet state={s.state} />);
    expect(screen.getByText('مکان (فاصله از پایین): ۷۰٪')).toBeTruthy();
    // The slider works in fractions and the preference in percent, so 0.7 is stored as 70;
    // toBeCloseTo leaves room for floating-point error in that conversion.
    expect(s.state.prefs.prefs.sub_pos).toBeCloseTo(70);
  });
});

describe('the audio and settings sheets', () => {
  it('labels the tracks in Persian and switches to the chosen one', async () => {
    const s = await startScreen(film());
    s.player.snapshot.tracks = {
      audio: [
        AUTO_TRACK,
        NO_TRACK,
        { id: '1', language: 'per', title: undefined },
        { id: '2', language: undefined, title: 'فارسی' },
        { id: '3', language: undefined, title: undefined },
      ],
      subtitle: [],
    };
    // Opened first so that the check for an undefined sheet at the end proves that choosing a
    // track closed it.
    s.state._openSheet('audio');
    render(<AudioSheet state={s.state} />);
    const dialog = screen.getByRole('dialog', { name: 'صدا (دوبله / زبان اصلی)' });
    // Five entries give three buttons: the automatic and the "none" track are left out. The
    // language "per" and a Persian title both lead to the dubbed label, and a track with neither
    // gets a number. PlayerSheet puts its scrim button beside the dialog, so it isn't counted.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['دوبله فارسی', 'دوبله فارسی', 'صدای ۳']);
    fireEvent.click(within(dialog).getByText('صدای ۳'));
    expect(s.player.calls.at(-1)).toBe('aid 3');
    expect(s.state._sheet).toBeUndefined();
  });

  it('stores 2.0x as "2"; a downloaded file has no quality section', async () => {
    const s = await startScreen(film());
    render(<SettingsSheet state={s.state} />);
    // The label has a decimal, the stored value does not: "2.0x" becomes "2".
    fireEvent.click(screen.getByRole('button', { name: '2.0x' }));
    expect(s.state.prefs.prefs.speed).toBe('2');
    expect(screen.getByText('کیفیت')).toBeTruthy();
    // Without this the first sheet would stay in the document and its quality heading would be
    // found by the check on the downloaded file.
    cleanup();
    const local = await startScreen(film({ url: '/dl/a.mp4', isLocal: true }));
    render(<SettingsSheet state={local.state} />);
    expect(screen.queryByText('کیفیت')).toBeNull();
    expect(pressed('عادی')).toBe('true');
  });
});
