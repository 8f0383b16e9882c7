import { faDigits, firstLetter } from '../../utils';

/** The avatar gradients, first colour at the top right, second at the bottom left. */
const AVATAR_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#3D7BFF', '#1B3B8F'],
  ['#FF6B9A', '#A3245A'],
  ['#3DDC97', '#13795A'],
  ['#F5B942', '#A8650C'],
  ['#9B6BFF', '#4B2A9E'],
  ['#2EC5D3', '#0F6C78'],
];

/** The gradient of a name's avatar: the sum of its UTF-16 code units picks it. */
export function avatarGradient(name: string): readonly [string, string] {
  let sum = 0;
  for (let at = 0; at < name.length; at++) sum += name.charCodeAt(at);
  return AVATAR_GRADIENTS[sum % AVATAR_GRADIENTS.length]!;
}

// The picture-less default of the avatar service says nothing about the person.
const DEFAULT_AVATAR = 'gravatar.com/avatar/?';

/** Whether an avatar address is worth drawing. */
export function showsPicture(url: string): boolean {
  return url !== '' && !url.includes(DEFAULT_AVATAR);
}

/** The letter a picture-less avatar shows. */
export function avatarLetter(name: string): string {
  return firstLetter(name) || '؟';
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a site date ("2026-12-30 10:15:00", local time) was; its date part when unreadable. */
export function ago(date: string, now: number): string {
  const at = new Date(date.replace(' ', 'T')).getTime();
  if (Number.isNaN(at)) return faDigits(date.split(' ')[0] ?? '');
  const d = now - at;
  const minutes = Math.trunc(d / MINUTE);
  const hours = Math.trunc(d / HOUR);
  const days = Math.trunc(d / DAY);
  if (minutes < 2) return 'همین حالا';
  if (hours < 1) return `${faDigits(minutes)} دقیقه پیش`;
  if (days < 1) return `${faDigits(hours)} ساعت پیش`;
  if (days < 7) return `${faDigits(days)} روز پیش`;
  if (days < 30) return `${faDigits(Math.trunc(days / 7))} هفته پیش`;
  if (days > 364) return `${faDigits(Math.trunc(days / 365))} سال پیش`;
  return `${faDigits(Math.trunc(days / 30))} ماه پیش`;
}

/** The label of the button that loads further comments. */
export function moreLabel(total: number, held: number): string {
  const left = total - held;
  return left < 1 ? 'نظرات بیشتر' : `نظرات بیشتر (${faDigits(left)})`;
}

/** The toggle under a thread of replies. */
export function threadToggle(replies: number, expanded: boolean): string {
  return expanded ? 'بستن پاسخ‌ها ▴' : `نمایش ${faDigits(replies - 1)} پاسخ دیگر ▾`;
}

export const COMMENT_TEXT = {
  newest: 'جدیدترین',
  popular: 'محبوب‌ترین',
  empty: 'هنوز نظری ثبت نشده؛ اولین نفر باشید.',
  spoilerVeil: '⚠️ لو می‌دهد · برای دیدن بزنید',
  spoilerPill: '⚠️ لو می‌دهد',
  reply: 'پاسخ',
  signIn: 'برای نوشتن نظر، اول وارد حساب شوید.',
  tooShort: 'نظر خیلی کوتاه است.',
  sent: 'نظر شما ثبت شد و پس از تأیید نمایش داده می‌شود.',
  replyingTo: 'در پاسخ به ',
  hintNew: 'نظر خود را بنویسید…',
  hintReply: 'پاسخ شما…',
  send: 'ارسال',
  prompt: (series: boolean) => (series ? 'نظرت درباره‌ی این سریال…' : 'نظرت درباره‌ی این فیلم…'),
} as const;
