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

// The named entities but "&amp;", which goes first in each pass so that "&amp;lt;" becomes "<";
// "&#039;" is read as a numeric reference, to the same character.
const namedEntities = new Map([
  ['quot', '"'],
  ['apos', "'"],
  ['lt', '<'],
  ['gt', '>'],
  ['nbsp', ' '],
  ['ndash', '\u2013'],
  ['mdash', '\u2014'],
  ['hellip', '\u2026'],
  ['laquo', '\u00ab'],
  ['raquo', '\u00bb'],
  ['zwnj', '\u200c'],
]);
const longestName = 6;

function isHexDigit(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 97 && c <= 102) || (c >= 65 && c <= 70);
}

// "&#" [xX]? hex digits ";", the digits read as decimal unless after "x"; a decimal reference with
// hex letters, or a code beyond Unicode, stays as written. Gives the character and the end, or undefined.
function numericAt(text: string, at: number): [string, number] | undefined {
  let p = at + 2;
  const hex = text.charCodeAt(p) === 120 || text.charCodeAt(p) === 88;
  if (hex) p++;
  const digitsStart = p;
  let decimal = true;
  for (let c = text.charCodeAt(p); isHexDigit(c); c = text.charCodeAt(++p)) if (c > 57) decimal = false;
  if (p === digitsStart || text.charCodeAt(p) !== 59 || !(hex || decimal)) return undefined;
  const code = Number.parseInt(text.slice(digitsStart, p), hex ? 16 : 10);
  return code <= 0x10ffff ? [String.fromCodePoint(code), p + 1] : undefined;
}

// One pass after "&amp;": the other entities, which can neither overlap nor form new ones.
function decodeOthers(text: string): string {
  let out = '';
  let last = 0;
  let at = text.indexOf('&');
  while (at >= 0) {
    let char: string | undefined;
    let end = 0;
    if (text.charCodeAt(at + 1) === 35) {
      const found = numericAt(text, at);
      if (found) [char, end] = found;
    }
    if (char === undefined) {
      const semi = text.indexOf(';', at + 2);
      if (semi > 0 && semi - at - 1 <= longestName) {
        char = namedEntities.get(text.slice(at + 1, semi));
        end = semi + 1;
      }
    }
    if (char === undefined) {
      at = text.indexOf('&', at + 1);
      continue;
    }
    out += text.slice(last, at) + char;
    last = end;
    at = text.indexOf('&', last);
  }
  return last === 0 ? text : out + text.slice(last);
}

/** Decodes the entities the site's texts carry, in at most two passes; text without "&" is returned as is. */
export function htmlDecode(text: string): string {
  if (!text.includes('&')) return text;
  let result = text;
  for (let pass = 0; pass < 2 && result.includes('&'); pass++) {
    result = decodeOthers(result.replaceAll('&amp;', '&'));
  }
  return result;
}
