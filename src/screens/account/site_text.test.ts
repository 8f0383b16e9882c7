/*
 * Checks the "how long ago" wording and the removal of markup. The clock stands still at `NOW`, so
 * each expected text follows from plain arithmetic on the time that `writtenAgo` writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake_clock';
import { _ago, _plain } from './site_text';

/**
 * Months count from 0, so this is noon on 30 December 2026, local time.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime();

/** A site date-time `ms` before now, as the site writes it in local time. */
function writtenAgo(ms: number): string {
  // Written with local getters because `_ago` reads the text back as local time.
  const at = new Date(NOW - ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

beforeEach(() => setClock(new FakeClock(NOW)));

describe('_ago', () => {
  const MIN = 60_000;
  it.each([
    [59_000, 'همین حالا'],
    [-5 * MIN, 'همین حالا'],
    [12 * MIN, '۱۲ دقیقه پیش'],
    [61 * MIN, '۱ ساعت پیش'],
    [23 * 60 * MIN + 59 * MIN, '۲۳ ساعت پیش'],
    [29 * 24 * 60 * MIN, '۲۹ روز پیش'],
  ])('%i ms ago reads %s', (ms, text) => {
    // Units are rounded down, so 23 hours 59 minutes reads 23 hours. A time 5 minutes ahead gives
    // a negative difference, which falls under the one-minute case.
    expect(_ago(writtenAgo(ms))).toBe(text);
  });

  it('a month or more ago gives the date in Persian digits', () => {
    // Exactly 30 days is no longer below the limit for days, so the date is shown.
    expect(_ago(writtenAgo(30 * 24 * 3_600_000))).toBe('۲۰۲۶/۱۱/۳۰');
    expect(_ago('2024-05-01 10:20:30')).toBe('۲۰۲۴/۰۵/۰۱');
  });

  it.each([
    ['', ''],
    ['دیروز 12', 'دیروز ۱۲'],
    ['2024-13-01 10:00:00', '۲۰۲۴-۱۳-۰۱ ۱۰:۰۰:۰۰'],
  ])('%j gives %j', (text, shown) => {
    expect(_ago(text)).toBe(shown);
  });
});

describe('_plain', () => {
  it.each([
    ['<p>سلام&nbsp;دنیا</p> ', 'سلام دنیا'],
    ['<img src=x onerror=alert(1)>پیام', 'پیام'],
    ['a < b', 'a < b'],
  ])('%j reads %j', (text, shown) => {
    expect(_plain(text)).toBe(shown);
  });
});
