/*
 * Tests the pure day, title and caption helpers, then the schedule's state against an api that
 * records the days it is asked for. The state reads the clock while it is being built, so the fake
 * clock has to be installed before it is created.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WeekCover } from '../../../models';
import { setClock } from '../../../platform/clock';
import { FakeClock, flushMicrotasks } from '../../../platform/clock/fake_clock';
import { installFakePlatform } from '../../../platform/fake_platform';
import { weekCaption, weekTitles } from './week_titles';
import { _WeeklyScheduleState, initialStripOffset, weekdayKey } from './weekly_state';

/**
 * Blank in every text field, so each case names only the fields it is about.
 */
const cover = (fields: Partial<ConstructorParameters<typeof WeekCover>[0]> = {}) =>
  new WeekCover({
    id: 1,
    en: '',
    fa: '',
    img: '',
    hot: false,
    imdb: '',
    epLabel: '',
    seasonLabel: '',
    ...fields,
  });

// Local dates: the schedule follows the device's own weekday.
const THURSDAY = new Date(2026, 11, 31, 23, 30).getTime();
/**
 * Months count from zero, so 11 is December. This time is ten minutes past midnight and Thursday's
 * is half an hour before it, so a weekday taken in another time zone could come out wrong.
 */
const SATURDAY = new Date(2026, 11, 26, 0, 10).getTime();
const SUNDAY = new Date(2026, 11, 27, 12).getTime();

beforeEach(() => {
  installFakePlatform();
});

describe('weekdays', () => {
  // Tuesday has index 3 in the strip, giving 84 × (3 − 2) = 84; Saturday and Sunday would go below
  // zero and are held at 0.
  it.each([
    [THURSDAY, 'Thu', 252],
    [SATURDAY, 'Sat', 0],
    [SUNDAY, 'Sun', 0],
    [new Date(2026, 11, 29, 9).getTime(), 'Tue', 84],
  ])('at %d today is %s and the strip starts at %d', (at, key, offset) => {
    expect(weekdayKey(at)).toBe(key);
    expect(initialStripOffset(weekdayKey(at))).toBe(offset);
  });
});

describe('_WeeklyScheduleState', () => {
  it('starts on today and fetches each day once, failed days included', async () => {
    const clock = new FakeClock(THURSDAY);
    setClock(clock);
    const asked: string[] = [];
    const state = new _WeeklyScheduleState({
      api: {
        weekCovers: (day) => {
          asked.push(day);
          return day === 'Fri' ? Promise.reject(new Error('offline')) : Promise.resolve([cover()]);
        },
      },
    });
    state.attach(() => {});
    // Attaching has already asked for today, before any day was chosen.
    expect([state.today, state.day, asked]).toEqual(['Thu', 'Thu', ['Thu']]);
    state.choose('Fri');
    await flushMicrotasks();
    // The rejected request reads as an empty list, not as a missing value.
    expect(state.shown?.value).toEqual([]);
    // A day later the clock stands at Friday 23:30, yet today keeps the value it was created with.
    await clock.advance(24 * 3600 * 1000);
    expect(state.today).toBe('Thu');
    state.choose('Thu');
    expect(state.shown?.value).toHaveLength(1);
    state._get('Fri');
    // Going back to Thursday and getting the failed Friday again both use the kept requests, so
    // neither day is asked for twice.
    expect(asked).toEqual(['Thu', 'Fri']);
  });
});

describe('week cover titles', () => {
  it.each([
    [{ en: 'Blue Harbor', fa: 'بندر آبی' }, ['Blue Harbor', 'بندر آبی']],
    [{ en: 'Blue Harbor - فصل دوم' }, ['Blue Harbor', 'فصل دوم']],
    [{ en: 'Blue Harbor' }, ['Blue Harbor', '']],
  ])('%j', (fields, lines) => {
    expect(weekTitles(cover(fields))).toEqual(lines);
  });

  it.each([
    [{ seasonLabel: 'فصل 2', epLabel: 'قسمت 5' }, 'فصل ۲ · قسمت ۵'],
    [{ epLabel: 'قسمت 5' }, 'قسمت ۵'],
    [{ seasonLabel: 'فصل 2' }, ''],
  ])('caption of %j', (fields, caption) => {
    expect(weekCaption(cover(fields))).toBe(caption);
  });
});
