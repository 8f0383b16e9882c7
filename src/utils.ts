// Text, number and time helpers between the site's Latin forms and the Persian interface.
import { type Encodable, textForm } from './models/json';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** The value's text form with ASCII digits written as Persian digits; null gives the empty text. */
export function faDigits(value: Encodable): string {
  if (value === null || value === undefined) return '';
  return textForm(value).replace(/[0-9]/g, (digit) =>
    String.fromCharCode(PERSIAN_ZERO + digit.charCodeAt(0) - 48),
  );
}

/** Persian and Arabic-Indic digits written as ASCII digits. */
export function toEnDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

const units = ['B', 'KB', 'MB', 'GB'] as const;

/** "700 MB", "1.4 GB"; never above GB; a count below 1 gives the empty text. */
export function fmtBytes(count: number | bigint): string {
  let value = Number(count);
  if (!(value >= 1)) return '';
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  // toFixed rounds the exact value, so a half of a positive value goes up.
  return `${value.toFixed(unit >= 2 ? 1 : 0)} ${units[unit]}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A playback position in milliseconds as "04:07" or "1:02:05", ASCII digits; below zero reads as zero. */
export function fmtTime(ms: number): string {
  const micros = ms > 0 && Number.isFinite(ms) ? Math.trunc(ms * 1000) : 0;
  const hours = Math.trunc(micros / 3_600_000_000);
  const minutes = Math.trunc(micros / 60_000_000) % 60;
  const seconds = Math.trunc(micros / 1_000_000) % 60;
  if (hours <= 0) return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

// Split at the last " - "; one only at the very start does not count.
function splitLast(text: string): readonly [string, string] {
  const at = text.lastIndexOf(' - ');
  if (at <= 0) return [text.trim(), ''];
  return [text.slice(0, at).trim(), text.slice(at + 3).trim()];
}

/** "Latin Title - عنوان فارسی" → [latin, Persian]. */
export function splitTitle(text: string): readonly [latin: string, persian: string] {
  return splitLast(text);
}

/** "1080p BluRay - x265 10bit" → [main label, extra]. */
export function splitQuality(text: string): readonly [main: string, extra: string] {
  return splitLast(text);
}

/**
 * Any text made into one file name of the download folder, its white space kept: reserved and
 * control characters become "_". It never starts with a dot (no hidden file, no "." or ".."),
 * never holds a path separator and is never empty.
 */
export function confinedFileName(text: string): string {
  const name = text
    .replace(/[\\/:*?"<>|]/g, '_')
    .replace(/\p{Cc}/gu, '_')
    .replace(/^\.+/, '');
  return name === '' ? '_' : name;
}

/** A title made into a file name: as `confinedFileName`, with white space runs turned into ".". */
export function safeFileName(text: string): string {
  return confinedFileName(text.replace(/\s+/g, '.'));
}

/** The quality label marks a 10-bit file. */
export function is10bit(text: string): boolean {
  return text.toLowerCase().includes('10bit');
}

/** The text with every markup tag dropped, never interpreted; a lone "<" in the text stays. */
export function stripTags(text: string): string {
  return text.replace(/<\/?[A-Za-z!][^>]*>/g, '');
}

const letters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first user-perceived character, upper-cased; empty for an empty text. */
export function firstLetter(text: string): string {
  for (const { segment } of letters.segment(text)) return segment.toUpperCase();
  return '';
}
