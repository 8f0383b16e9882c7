/*
 * Holds the fixed texts of the downloads tab, its filter chips, and the helpers that turn
 * fractions, speeds and seconds into short Persian texts.
 */
import { faDigits } from '../../utils';
import { DOWNLOADS_TITLE } from './downloads_title';

export const DOWNLOADS_TEXTS = {
  title: DOWNLOADS_TITLE,
  onPhone: ' روی گوشی',
  empty: 'هنوز چیزی دانلود نکرده‌اید.\nاز صفحه‌ی هر فیلم یا سریال، دکمه‌ی دانلود را بزنید.',
  noneRunning: 'دانلودی در جریان نیست.',
  hint: 'برای توقف یا ادامه، روی هر دانلود بزنید',
  queue: 'صف دانلود',
  ready: 'آماده‌ی تماشا، بدون اینترنت',
  downloading: 'در حال دانلود',
  stop: 'توقف',
  offline: 'آفلاین',
  remove: 'حذف',
  removeTitle: 'حذف دانلود',
  removeText: 'فایل از گوشی پاک می‌شود. مطمئنید؟',
  cancel: 'انصراف',
} as const;

/**
 * The `filter` numbers are what the state stores and the screen compares; the order must match the
 * screen's list of counts.
 */
export const CHIPS = [
  { label: 'همه', filter: 0 },
  { label: 'در حال دانلود', filter: 1 },
  { label: 'آماده‌ی تماشا', filter: 2 },
] as const;

/**
 * NaN and the infinities become 0, so a bar's width stays a valid percentage.
 */
export function clamp01(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** A fraction as a whole Persian percentage: 0.426 is "۴۳٪". */
export function _pct(fraction: number): string {
  return `${faDigits(Math.round(clamp01(fraction) * 100))}٪`;
}

/** A speed in mebibytes per second, in MB/s from 1 up, else in KB/s. */
export function _speed(mibPerSecond: number): string {
  if (mibPerSecond >= 1) return `${faDigits(mibPerSecond.toFixed(1))} مگ/ثانیه`;
  // Below 1 the figure is scaled by 1024: 0.5 becomes 512.
  return `${faDigits(Math.round(mibPerSecond * 1024))} کیلوبایت/ثانیه`;
}

/** Time left, in seconds, as minutes or hours and minutes. */
export function _left(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  // Both figures are floored from the same seconds, so the minutes left after whole hours stay
  // within 0 to 59.
  const hours = Math.floor(seconds / 3600);
  if (minutes < 1) return 'کمتر از ۱ دقیقه';
  if (minutes < 60) return `${faDigits(minutes)} دقیقه مانده`;
  // Compares whole minutes, so 7259 seconds, which is 120 minutes, still reads as exactly 2 hours.
  if (minutes === hours * 60) return `${faDigits(hours)} ساعت مانده`;
  return `${faDigits(hours)} ساعت و ${faDigits(minutes - hours * 60)} دقیقه`;
}
