/*
 * Keeps the player's Persian wording in one constant object, so that views refer to a text by key.
 * Fixed texts are plain strings, while those that depend on a value are functions which build the
 * sentence on each call. Counts go through faDigits there, to match the Persian digits typed into
 * the fixed texts.
 */
import { faDigits } from '../../utils';

/** The texts the player shows. */
export const PlayerText = {
  back: 'بازگشت',
  lock: 'قفل صفحه',
  unlock: 'باز کردن قفل',
  audio: 'دوبله / زبان اصلی',
  subtitles: 'زیرنویس',
  settings: 'تنظیمات',
  back10: '۱۰ ثانیه عقب',
  forward10: '۱۰ ثانیه جلو',
  episodes: 'قسمت‌ها',
  showControls: 'نمایش کنترل‌ها',
  play: 'پخش',
  pause: 'توقف',
  next: 'قسمت بعد',
  quality: 'کیفیت',
  seek: 'جابه‌جایی در زمان',
  close: 'بستن',
  again: 'دوباره',
  resumeFilm: 'این فیلم را قبلاً دیده‌اید',
  resumeEpisode: 'این قسمت را قبلاً دیده‌اید',
  lastStop: 'آخرین توقف: ',
  resume: 'ادامه پخش',
  restart: 'از اول',
  playError: 'خطای پخش: ',
  gone: 'این فایل روی سرور پیدا نشد یا دسترسی به آن بسته است.',
  browserCannot:
    'مرورگر این عنوان را پخش نمی‌کند: فقط با فایل MKV عرضه شده است. آن را دانلود کنید یا در برنامهٔ اندروید ببینید.',
  browserCannotQuality: 'مرورگر این کیفیت را پخش نمی‌کند (MKV)؛ کیفیت دیگری را انتخاب کنید.',
  reconnectFailed: 'اتصال به سرور برقرار نشد. اینترنت را بررسی کنید.',
  tenBitTitle: 'پخش 10bit پشتیبانی نمی‌شود',
  tenBitPickLower: 'دستگاه شما از پخش ویدیوی 10bit پشتیبانی نمی‌کند. لطفاً با کیفیت ۷۲۰ یا ۴۸۰ تماشا کنید.',
  tenBitDownload:
    'دستگاه شما از پخش ویدیوی 10bit پشتیبانی نمی‌کند. لطفاً این عنوان را دانلود کنید و با پلیری مثل VLC یا MX Player ببینید.',
  // Attempt 2 ends the sentence with "(۲)".
  reconnecting: (attempt: number) => `اتصال قطع شد؛ در حال اتصال دوباره… (${faDigits(attempt)})`,
  // Persian keeps the noun singular after a number, so one wording serves 1 and 3 alike.
  downloadsPaused: (count: number) =>
    `${faDigits(count)} دانلود تا پایان پخش متوقف شد؛ بعد از بستن پلیر خودش ادامه پیدا می‌کند.`,
  // The label goes in unchanged: Latin digits in it stay Latin.
  playQuality: (label: string) => `پخش ${label}`,
  subtitleTooLarge: 'فایل زیرنویس بیش از اندازه بزرگ است و نمایش داده نمی‌شود.',
};
