import { faDigits, toEnDigits } from '../../utils';

// What the sign-in views share: the digit filters of their fields, the phone number's normal
// form, and the sentence shown when a failure comes without one.

/** Digits in Latin, Persian or Arabic-Indic form. */
const DIGIT = '0-9\u06f0-\u06f9\u0660-\u0669';
const notPhoneChar = new RegExp(`[^${DIGIT}+ ]`, 'g');
const notDigit = new RegExp(`[^${DIGIT}]`, 'g');

export const CODE_LENGTH = 6;

/** What the phone field keeps of typed or pasted text: digits, plus signs and spaces. */
export function phoneChars(text: string): string {
  return text.replace(notPhoneChar, '');
}

/** What the code field keeps: the first six digits. */
export function codeChars(text: string): string {
  return text.replace(notDigit, '').slice(0, CODE_LENGTH);
}

export const INVALID_PHONE = 'شماره باید ۱۱ رقم و با ۰۹ شروع شود؛ مثل ۰۹۱۲۳۴۵۶۷۸۹';

/** "09123456789" from what the viewer typed (+98, 0098 or a missing 0 in front), or null. */
export function normalisePhone(typed: string): string | null {
  let phone = toEnDigits(typed.trim()).replace(/[^0-9+]/g, '');
  if (phone.startsWith('+98')) phone = `0${phone.slice(3)}`;
  if (phone.startsWith('0098')) phone = `0${phone.slice(4)}`;
  if (phone.length === 10 && phone.startsWith('9')) phone = `0${phone}`;
  return /^09\d{9}$/.test(phone) ? phone : null;
}

const FALLBACK = 'درخواست انجام نشد؛ لطفاً دوباره تلاش کنید.';

/** The failure's own sentence; a failure that brings none gets a Persian one, never an empty line. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message.trim() : '';
  return text === '' ? FALLBACK : text;
}

/** "۰۲:۰۰" for 120 seconds. */
export function clockText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return faDigits(`${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`);
}
