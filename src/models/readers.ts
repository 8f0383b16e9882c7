// Readers of the site's loosely typed JSON. None of them ever throws: a value of the wrong
// kind reads as the reader's empty value.
import { type JsonMap, type JsonObject, JsonReal, type JsonValue, textForm } from './json';

/** What a reader takes: any decoded value, or nothing when a key is absent. */
export type Loose = JsonValue | undefined;

const emptyList: readonly JsonValue[] = Object.freeze([]);

/** A copy of the map, or a new empty map. */
export function m(value: Loose): JsonMap {
  return value instanceof Map ? new Map(value) : new Map();
}

/** Text with entities decoded; null and false read as the empty text. */
export function s(value: Loose): string {
  if (typeof value === 'string') return htmlDecode(value);
  if (value === null || value === undefined || value === false) return '';
  return htmlDecode(textForm(value));
}

const integerText = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;

/** An integer; texts such as " 42 " and "0x1f" are parsed. Anything unreadable, or beyond the safe range, is 0. */
export function i(value: Loose): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : 0;
  if (typeof value === 'bigint') return value >= minSafe && value <= maxSafe ? Number(value) : 0;
  if (value === null || value === undefined || typeof value === 'boolean') return 0;
  const text = (typeof value === 'string' ? value : textForm(value)).trim();
  if (!integerText.test(text)) return 0;
  const sign = text.startsWith('-') ? -1 : 1;
  const body = text.replace(/^[+-]/, '');
  const magnitude = /^0[xX]/.test(body) ? Number.parseInt(body.slice(2), 16) : Number(body);
  const result = sign * magnitude;
  return Number.isSafeInteger(result) ? result + 0 : 0;
}

const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/** The list itself (not a copy), or a shared empty list. */
export function l(value: Loose): readonly JsonValue[] {
  return Array.isArray(value) ? value : emptyList;
}

const realText = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A real number; texts are parsed. Anything unreadable or not finite is 0. */
export function d(value: Loose): number {
  let result: number;
  if (typeof value === 'number') result = value;
  else if (value instanceof JsonReal) result = value.value;
  else if (typeof value === 'bigint') result = Number(value);
  else if (value === null || value === undefined || typeof value === 'boolean') return 0;
  else {
    const text = (typeof value === 'string' ? value : textForm(value)).trim();
    if (!realText.test(text)) return 0;
    result = Number(text);
  }
  return Number.isFinite(result) ? result : 0;
}

/** An image given as an address or as an image object with "url". */
export function _img(value: Loose): string {
  return s(value instanceof Map ? value.get('url') : value);
}

/** A "quality" object: label → stream address, in the site's order, empty addresses left out. */
export function _qualities(value: Loose): Map<string, string> {
  const result = new Map<string, string>();
  if (!(value instanceof Map)) return result;
  for (const [label, address] of value) {
    const text = s(address);
    if (text !== '') result.set(label, text);
  }
  return result;
}

/** The two ways the site writes a flag; which one applies is fixed per key. */
export function exactlyTrue(value: Loose): boolean {
  return value === true;
}

/** The number 1, also when written 1.0. */
export function isNumberOne(value: Loose): boolean {
  return value === 1 || (value instanceof JsonReal && value.value === 1);
}

/** True, the number 1 or the text "1". */
export function isOn(value: Loose): boolean {
  return value === true || value === '1' || isNumberOne(value);
}

/** Configuration flags also take the text "true". */
export function isConfigOn(value: Loose): boolean {
  return isOn(value) || value === 'true';
}

const emptyMap: JsonObject = new Map();

/** The map itself for reading, or an empty one; what `m` gives without the copy. */
export function view(value: Loose): JsonObject {
  return value instanceof Map ? value : emptyMap;
}

const namedEntities: readonly (readonly [string, string])[] = [
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#039;', "'"],
  ['&apos;', "'"],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&nbsp;', ' '],
  ['&ndash;', '\u2013'],
  ['&mdash;', '\u2014'],
  ['&hellip;', '\u2026'],
  ['&laquo;', '\u00ab'],
  ['&raquo;', '\u00bb'],
  ['&zwnj;', '\u200c'],
];

const numericReference = /&#([xX]?[0-9a-fA-F]+);/g;

function numericChar(reference: string, digits: string): string {
  const hex = digits.startsWith('x') || digits.startsWith('X');
  const body = hex ? digits.slice(1) : digits;
  if (!(hex ? /^[0-9a-fA-F]+$/ : /^[0-9]+$/).test(body)) return reference;
  const code = Number.parseInt(body, hex ? 16 : 10);
  // Codes beyond Unicode stay as written.
  return code <= 0x10ffff ? String.fromCodePoint(code) : reference;
}

/** Decodes the entities the site's texts carry, in at most two passes; text without "&" is returned as is. */
export function htmlDecode(text: string): string {
  if (!text.includes('&')) return text;
  let result = text;
  for (let pass = 0; pass < 2 && result.includes('&'); pass++) {
    for (const [entity, char] of namedEntities) result = result.replaceAll(entity, char);
    result = result.replace(numericReference, numericChar);
  }
  return result;
}
