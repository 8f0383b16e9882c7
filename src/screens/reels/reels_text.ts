/*
 * Holds the fixed Persian wording for the reels screen, pairs two of those strings with feed mode
 * values, and shortens counts for display. The mode list reads its labels from the text table, so
 * a changed label is edited in one place.
 */
import { faDigits } from '../../utils';

export const REELS_TEXTS = {
  forYou: 'برای شما',
  fresh: 'تازه‌ها',
  guideTitle: 'بالا بکش، فیلم بعدی!',
  guideHints: [
    'دو بار ضربه = لایک · ضربه روی خلاصه = متن کامل',
    'دکمه‌ی «تماشا» می‌برد به صفحه‌ی فیلم یا سریال',
  ],
  guideOk: 'فهمیدم',
  empty: 'فعلاً تریلری برای نمایش نیست.',
  retry: 'تلاش دوباره',
  gateTitle: 'ادامه‌ی تریلرها با ورود',
  gateText:
    ' تریلر را دیدی. برای دیدن بقیه، لایک و نظر دادن وارد حساب شو؛ تریلرها هم به سلیقه‌ی خودت چیده می‌شوند.',
  gateButton: 'ورود / عضویت',
  like: 'لایک',
  comments: 'نظرها',
  save: 'ذخیره',
  saved: 'ذخیره شد',
  savedToast: 'ذخیره شد؛ بعداً در «لیست تماشا» ببینید',
  removedToast: 'از لیست تماشا برداشته شد',
  watch: 'تماشا',
  series: 'سریال',
  film: 'فیلم',
  airDay: 'روز پخش: ',
  storyLead: 'خلاصه داستان: ',
  mute: 'بی‌صدا',
  unmute: 'صدا',
} as const;

export const REEL_MODES = [
  { mode: 'for_you', label: REELS_TEXTS.forYou },
  { mode: 'new', label: REELS_TEXTS.fresh },
] as const;

/** A count in a few Persian characters: 999, 1K, 1.5K, 12K. */
export function _fa(n: number): string {
  if (n < 1000) return faDigits(n);
  // Below 10,000 one decimal is kept and a trailing ".0" dropped: 1500 gives 1.5, 2000 gives 2,
  // while 12,000 gives 12.
  const thousands = (n / 1000).toFixed(n < 10_000 ? 1 : 0).replaceAll('.0', '');
  return `${faDigits(thousands)}K`;
}
