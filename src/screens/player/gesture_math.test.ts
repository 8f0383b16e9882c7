/*
 * Checks the pure functions of the gesture maths, and the bubble direction, with tables of inputs
 * and expected results; nothing is rendered and no player runs. Positions and lengths are in
 * milliseconds, seek steps in seconds and drags in pixels. The second group covers which subtitle
 * modes and sheet parts are on offer.
 */
import { describe, expect, it } from 'vitest';
import type { TorTrack } from '../../engine/tor_player';
import {
  audioName,
  brightnessText,
  dimAfter,
  dragTarget,
  modeOptions,
  nextFit,
  nextSpeed,
  seekTarget,
  sheetSections,
  speedChip,
  speedPill,
  speedPref,
  tapZone,
  volumeAfter,
  volumeText,
} from './gesture_math';
import { bubbleDir } from './player_buttons';

const MIN = 60_000;
const track = (id: string, language?: string, title?: string): TorTrack => ({ id, language, title });

describe('gesture math', () => {
  // A length of 0 stands for an unknown one, so the last row is uncapped: 5000 + 10 × 1000 =
  // 15,000.
  it.each([
    ['back 10 at 4 s stops at 0', 4000, -10, 100 * MIN, 0],
    ['on 10 five seconds before the end stops at the end', 100 * MIN - 5000, 10, 100 * MIN, 100 * MIN],
    ['an unknown length does not cap', 5000, 10, 0, 15_000],
  ])('seek: %s', (_, position, seconds, duration, target) => {
    expect(seekTarget(position, seconds, duration)).toBe(target);
  });

  // First row: -422 / 844 is half the width, so -90 s, and 10:00 becomes 08:30. Last row: 99
  // minutes plus 3 would be 102, held at 100.
  it.each([
    ['half the width to the left from 10:00 previews 08:30', 10 * MIN, -422, 844, 100 * MIN, 8.5 * MIN],
    ['the whole width moves 180 s', 0, 390, 390, 100 * MIN, 180_000],
    ['never before the start', 30_000, -844, 844, 100 * MIN, 0],
    ['never past the end', 99 * MIN, 844, 844, 100 * MIN, 100 * MIN],
  ])('drag: %s', (_, start, dx, width, duration, target) => {
    expect(dragTarget(start, dx, width, duration)).toBe(target);
  });

  // Screen y grows downwards, so a positive `dy` lowers the volume: 125 / 250 is half a step, and
  // 100 - 50 = 50.
  it.each([
    ['up 125 from 100 stays at 100', 100, -125, 100, '🔊 ۱۰۰٪'],
    ['down 125 from 100 gives 50', 100, 125, 50, '🔊 ۵۰٪'],
    ['down 500 stops at 0', 50, 500, 0, '🔊 ۰٪'],
  ])('volume: %s', (_, volume, dy, after, text) => {
    expect(volumeAfter(volume, dy)).toBe(after);
    expect(volumeText(after)).toBe(text);
  });

  // Dimming runs from 0 to 0.7 and the text shows what is left of the light: 0.35 is half of 0.7,
  // hence 50%.
  it.each([
    ['down 250 dims fully', 0, 250, 0.7, '☀ ۰٪'],
    ['up from no dimming stays', 0, -100, 0, '☀ ۱۰۰٪'],
    ['down 125 dims halfway', 0, 125, 0.35, '☀ ۵۰٪'],
  ])('brightness: %s', (_, dim, dy, after, text) => {
    expect(dimAfter(dim, dy)).toBeCloseTo(after);
    expect(brightnessText(dimAfter(dim, dy))).toBe(text);
  });

  // The zone edges are exclusive, so a tap exactly at 0.62 still toggles.
  it.each([
    [0.7, 'forward'],
    [0.2, 'back'],
    [0.5, 'toggle'],
    [0.62, 'toggle'],
  ])('a double tap at %f of the width: %s', (at, zone) => {
    expect(tapZone(at * 1000, 1000)).toBe(zone);
  });

  it('cycles the fit modes', () => {
    expect([nextFit('contain'), nextFit('cover'), nextFit('fill')]).toEqual(['cover', 'fill', 'contain']);
  });

  // A rate outside the cycle, such as 0.5, goes to 1, while 1.251 lies within 0.01 of 1.25 and
  // steps on to 1.5.
  it.each([
    [1, 1.25, '1.25x'],
    [1.25, 1.5, '1.5x'],
    [1.5, 2, '2.0x'],
    [2, 0.75, '0.75x'],
    [0.75, 1, '1x'],
    [0.5, 1, '1x'],
    [1.251, 1.5, '1.5x'],
  ])('the speed pill steps from %f to %f', (rate, next, label) => {
    expect(nextSpeed(rate)).toBe(next);
    expect(speedPill(next)).toBe(label);
  });

  it('writes speeds as stored and as the sheet labels them', () => {
    expect([2, 1, 0.5, 1.25].map(speedPref)).toEqual(['2', '1', '0.5', '1.25']);
    expect([0.5, 1, 2].map(speedChip)).toEqual(['0.5x', 'عادی', '2.0x']);
  });

  // `map` passes the index as the second argument, so the unnamed third track, at index 2, is
  // numbered 3. The second track is recognised by its title alone.
  it('names audio tracks in Persian', () => {
    const tracks = [
      track('1', 'per', 'Dub'),
      track('2', undefined, 'دوبله گلوری'),
      track('3'),
      track('4', 'eng'),
    ];
    expect(tracks.map(audioName)).toEqual(['دوبله فارسی', 'دوبله فارسی', 'صدای ۳', 'زبان اصلی']);
  });

  // Persian digits lie inside the Arabic range and are dropped before the test, which leaves only
  // "+" in the second row. The Arabic percent sign in the third row stays and makes it right to
  // left.
  it.each([
    ['۱۰ ثانیه جلو', 'rtl'],
    ['۱۰+', 'ltr'],
    ['🔊 ۵۰٪', 'rtl'],
  ])('bubble %s is %s', (text, dir) => {
    expect(bubbleDir(text)).toBe(dir);
  });
});

describe('the subtitle sheet', () => {
  // The flags follow the row's order: Persian, English, both, off. Both needs the two sources
  // together.
  it.each([
    [true, true, [true, true, true, true]],
    [false, true, [false, true, false, true]],
    [true, false, [true, false, false, true]],
    [false, false, [false, false, false, true]],
  ])('with Persian %s and English %s the modes are enabled as %j', (fa, en, enabled) => {
    expect(modeOptions(fa, en).map((o) => o.enabled)).toEqual(enabled);
  });

  it.each([
    ['fa', { layout: false, style: true, faFont: true, enFont: false, secondColor: false }],
    ['en', { layout: false, style: true, faFont: false, enFont: true, secondColor: false }],
    ['dual', { layout: true, style: true, faFont: true, enFont: true, secondColor: true }],
    ['off', { layout: false, style: false, faFont: false, enFont: false, secondColor: false }],
  ])('mode %s shows %j', (mode, sections) => {
    expect(sheetSections(mode)).toEqual(sections);
  });
});
