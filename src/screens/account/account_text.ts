import { d, type JsonMap, type Loose, s } from '../../models';
import { faDigits } from '../../utils';
import { _plain } from './site_text';

// Texts and number forms the account pages share.

export const DONE_TEXT = 'انجام شد.';

/** "1234567" → "1,234,567": a comma before every group of three digits from the right. */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount of money in Persian digits, rounded (a half away from zero) and grouped; anything
 * unreadable is 0. The separator stays the ASCII comma.
 */
export function _money(value: Loose): string {
  const rounded = Math.sign(d(value)) * Math.round(Math.abs(d(value)));
  const text = groupDigits(String(Math.abs(rounded)));
  return faDigits(rounded < 0 ? `-${text}` : text);
}

/** A site value as plain text: its tags dropped, its non-breaking spaces made blanks. */
export function _plainText(value: Loose): string {
  return _plain(s(value));
}

/** The first of `keys` whose text is not empty. */
export function firstText(json: JsonMap, ...keys: string[]): string {
  for (const key of keys) {
    const text = s(json.get(key));
    if (text !== '') return text;
  }
  return '';
}

/** The non-empty texts of `keys`, the facts of a row's grey line. */
export function detailFacts(json: JsonMap, ...keys: string[]): string[] {
  return keys.map((key) => s(json.get(key))).filter((text) => text !== '');
}

/**
 * A refusal inside a successful answer ("success": false) is a refusal whatever else it says:
 * its "message" (or "msg"), or `fallback` when it gives none.
 */
export function refusalText(answer: JsonMap, fallback: string): string | undefined {
  if (answer.get('success') !== false) return undefined;
  return firstText(answer, 'message', 'msg') || fallback;
}
