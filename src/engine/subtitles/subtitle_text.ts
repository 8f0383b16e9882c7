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

/** One side of a timing line in milliseconds; -1 when it holds no time stamp. */
export function _subTime(side: string): number {
  const m = TIME.exec(side.trim());
  if (!m) return -1;
  const hours = Number(m[1] ?? 0);
  const fraction = Number((m[4] ?? '').padEnd(3, '0'));
  return ((hours * 60 + Number(m[2])) * 60 + Number(m[3])) * 1000 + fraction;
}

const cleanLine = (line: string) =>
  line
    .replace(/<[^>]*>/g, '')
    .replace(/\{\\[^}]*\}/g, '')
    .trim();

/** The cues of a SubRip or WebVTT text, by start time; blocks without a usable timing or text are left out. */
export function parseSubtitle(text: string): SubCue[] {
  const body = text
    .replace(/\r\n/g, '\n')
    .replace(/\r/g, '\n')
    .replace(/\uFEFF/g, '');
  const cues: SubCue[] = [];
  for (const block of body.split(/\n\s*\n/)) {
    const lines = block.split('\n');
    const at = lines.findIndex((line) => line.includes('-->'));
    if (at < 0) continue;
    const sides = (lines[at] as string).split('-->');
    const startMs = _subTime(sides[0] ?? '');
    const endMs = _subTime(sides[1] ?? '');
    if (startMs < 0 || startMs >= endMs) continue;
    const cueText = lines
      .slice(at + 1)
      .map(cleanLine)
      .filter((line) => line !== '')
      .join('\n');
    if (cueText !== '') cues.push({ startMs, endMs, text: cueText });
  }
  return cues.sort((a, b) => a.startMs - b.startMs);
}
