/** One timed subtitle text; times in milliseconds of the media. */
export interface SubCue {
  readonly startMs: number;
  readonly endMs: number;
  readonly text: string;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const arabic = new TextDecoder('windows-1256');

/**
 * The text of a subtitle file: UTF-16 when it starts with a byte-order mark, else strict UTF-8,
 * else windows-1256, the usual encoding of older Persian files. Never fails.
 */
export function decodeSubtitleBytes(bytes: Uint8Array): string {
  if (bytes.length >= 2) {
    const little = bytes[0] === 0xff && bytes[1] === 0xfe;
    const big = bytes[0] === 0xfe && bytes[1] === 0xff;
    if (little || big) return utf16(bytes, little);
  }
  try {
    return utf8.decode(bytes);
  } catch {
    return arabic.decode(bytes);
  }
}

// Code units as they stand: lone surrogates pass through, nothing is replaced.
function utf16(bytes: Uint8Array, little: boolean): string {
  const units = new Uint16Array((bytes.length - 2) >> 1);
  for (let i = 2, n = 0; i + 1 < bytes.length; i += 2, n++) {
    units[n] = little ? bytes[i]! | (bytes[i + 1]! << 8) : (bytes[i]! << 8) | bytes[i + 1]!;
  }
  let text = '';
  for (let at = 0; at < units.length; at += 8192) {
    text += String.fromCharCode(...units.subarray(at, at + 8192));
  }
  return text;
}

const TIME = /(?:(\d+):)?(\d{1,2}):(\d{1,2})[.,](\d{1,3})/;

/** The digit at `at` of `s`, else -1. */
function digitAt(s: string, at: number): number {
  const code = s.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : -1;
}

/** Two digits at `at` as a number, else -1. */
function twoDigits(s: string, at: number): number {
  const tens = digitAt(s, at);
  const ones = digitAt(s, at + 1);
  return tens < 0 || ones < 0 ? -1 : tens * 10 + ones;
}

/** `hh:mm:ss,mmm` at `at` in milliseconds (the form nearly every file writes), else -1. */
function plainTime(s: string, at: number): number {
  if (s.length < at + 12 || s.charCodeAt(at + 2) !== 58 || s.charCodeAt(at + 5) !== 58) return -1;
  const mark = s.charCodeAt(at + 8);
  if (mark !== 44 && mark !== 46) return -1;
  const hours = twoDigits(s, at);
  const minutes = twoDigits(s, at + 3);
  const seconds = twoDigits(s, at + 6);
  const hundreds = digitAt(s, at + 9);
  const rest = twoDigits(s, at + 10);
  if (hours < 0 || minutes < 0 || seconds < 0 || hundreds < 0 || rest < 0) return -1;
  return ((hours * 60 + minutes) * 60 + seconds) * 1000 + hundreds * 100 + rest;
}

/** One side of a timing line in milliseconds; -1 when it holds no time stamp. */
export function _subTime(side: string): number {
  let at = 0;
  while (at < side.length && side.charCodeAt(at) <= 32) at++;
  const plain = plainTime(side, at);
  if (plain >= 0) return plain;
  const m = TIME.exec(side.trim());
  if (!m) return -1;
  const hours = Number(m[1] ?? 0);
  const fraction = Number((m[4] ?? '').padEnd(3, '0'));
  return ((hours * 60 + Number(m[2])) * 60 + Number(m[3])) * 1000 + fraction;
}

/** A trimmed text line without its markup (tags and override blocks). */
const cleanLine = (line: string) =>
  line.includes('<') || line.includes('{')
    ? line
        .replace(/<[^>]*>/g, '')
        .replace(/\{\\[^}]*\}/g, '')
        .trim()
    : line;

/**
 * The cues of a SubRip or WebVTT text, by start time; blocks without a usable timing or text are
 * left out. Blocks are runs of lines between blank ones (white space only); one pass over the lines,
 * since a two-hour file is parsed while the viewer waits for the picture.
 */
export function parseSubtitle(text: string): SubCue[] {
  let body = text.includes('\r') ? text.replace(/\r\n?/g, '\n') : text;
  if (body.includes('\uFEFF')) body = body.replace(/\uFEFF/g, '');
  const cues: SubCue[] = [];
  let sorted = true;
  // Within the current block: the timing, once found, and the text gathered after it.
  let timed = false;
  let startMs = -1;
  let endMs = -1;
  let cueText = '';
  const endBlock = () => {
    if (timed && cueText !== '' && startMs >= 0 && startMs < endMs) {
      if (cues.length > 0 && (cues[cues.length - 1] as SubCue).startMs > startMs) sorted = false;
      cues.push({ startMs, endMs, text: cueText });
    }
    timed = false;
    cueText = '';
  };
  for (let from = 0; from <= body.length; ) {
    let to = body.indexOf('\n', from);
    if (to < 0) to = body.length;
    const line = body.slice(from, to).trim();
    from = to + 1;
    if (line === '') {
      endBlock();
    } else if (timed) {
      const clean = cleanLine(line);
      if (clean !== '') cueText = cueText === '' ? clean : `${cueText}\n${clean}`;
    } else {
      const arrow = line.indexOf('-->');
      if (arrow < 0) continue;
      timed = true;
      startMs = _subTime(line.slice(0, arrow));
      // Only the text between the first two arrows is the end's side.
      const next = line.indexOf('-->', arrow + 3);
      endMs = _subTime(line.slice(arrow + 3, next < 0 ? line.length : next));
    }
  }
  endBlock();
  return sorted ? cues : cues.sort((a, b) => a.startMs - b.startMs);
}
