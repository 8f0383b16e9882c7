import type { SoonItem } from '../../models';
import { faDigits } from '../../utils';

const MAX_CAST = 6;

/** "۱۲۵۰ نفر در تورواله منتظر این فیلم هستند"; nothing when nobody waits. */
export function waitingLine(item: SoonItem): string {
  if (item.waiting <= 0) return '';
  return `${faDigits(item.waiting)} نفر در تورواله منتظر این ${item.tv ? 'سریال' : 'فیلم'} هستند`;
}

export function castLine(item: SoonItem): string {
  return item.cast.slice(0, MAX_CAST).join('، ');
}

/** Any Persian or Arabic letter makes a text right to left. */
export function textDirection(text: string): 'rtl' | 'ltr' {
  return /[\u0600-\u06FF]/.test(text) ? 'rtl' : 'ltr';
}

export function footnote(item: SoonItem): string {
  return item.tv
    ? 'قسمت‌ها معمولاً ۱ تا ۲ روز بعد از پخش با زیرنویس روی سایت می‌آیند.'
    : 'نسخه‌ی باکیفیت (WEB-DL / BluRay) معمولاً ۴ تا ۶ هفته بعد از اکران سینما منتشر می‌شود.';
}
