import { clock } from '../../platform/clock';
import { faDigits } from '../../utils';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** A site date-time ("2024-05-01 10:20:30") as a local time; NaN when it cannot be read. */
function siteTime(text: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:T(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(
    text.replace(' ', 'T'),
  );
  if (!match) return Number.NaN;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const at = new Date(+year!, +month! - 1, +day!, +hour, +minute, +second);
  // A month 13 or a day 32 is not read as the next month.
  return at.getMonth() === +month! - 1 && at.getDate() === +day! ? at.getTime() : Number.NaN;
}

/** How long ago a site date-time was, in Persian; a month or more ago, its date. */
export function _ago(text: string): string {
  if (text === '') return '';
  const at = siteTime(text);
  if (Number.isNaN(at)) return faDigits(text);
  const passed = clock().now() - at;
  if (passed < MINUTE_MS) return 'همین حالا';
  if (passed < HOUR_MS) return `${faDigits(Math.floor(passed / MINUTE_MS))} دقیقه پیش`;
  if (passed < DAY_MS) return `${faDigits(Math.floor(passed / HOUR_MS))} ساعت پیش`;
  if (passed < 30 * DAY_MS) return `${faDigits(Math.floor(passed / DAY_MS))} روز پیش`;
  return faDigits(text.split(' ')[0]!.replaceAll('-', '/'));
}

/** A site text with its markup tags dropped and "&nbsp;" as a space; drawn as text, never as HTML. */
export function _plain(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replaceAll('&nbsp;', ' ')
    .trim();
}
