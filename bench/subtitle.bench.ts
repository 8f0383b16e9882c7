// Our subtitle pipeline (decoding windows-1256, parsing SubRip, repairing every Persian line) on a
// generated two-hour file against the `subtitle` package's parse of the same text; and the cue
// lookup at a position, per call.
import { parseSync } from 'subtitle';
import { CueIndex } from '../src/engine/subtitles/cue_search';
import { fixRtlText } from '../src/engine/subtitles/rtl_repair';
import { decodeSubtitleBytes, parseSubtitle } from '../src/engine/subtitles/subtitle_text';
import { medians } from './timing';

const CUES = 2000;
const TWO_HOURS = 2 * 3600 * 1000;
const lines = ['...سلام، به نمایش آزمایشی خوش آمدید', '<i>این یک جمله‌ی آزمایشی است</i>', '!?چرا اینجا هستی'];

/**
 * Cuts the time of day out of the ISO form and puts SubRip's comma before the milliseconds: 3600
 * becomes `00:00:03,600`. It holds for times under 24 hours.
 */
const stamp = (ms: number) => new Date(ms).toISOString().slice(11, 23).replace('.', ',');

/**
 * A cue starts every 7,200,000 / 2000 = 3600 ms and lasts 2500 ms, which leaves gaps of 1100 ms
 * where no cue applies. The second cue runs from 00:00:03,600 to 00:00:06,100.
 */
function srt(): string {
  const step = TWO_HOURS / CUES;
  let out = '';
  for (let n = 0; n < CUES; n++) {
    const start = Math.round(n * step);
    out += `${n + 1}\r\n${stamp(start)} --> ${stamp(start + 2500)}\r\n${lines[n % 3]}\r\n${lines[(n + 1) % 3]}\r\n\r\n`;
  }
  return out;
}

/** The text in windows-1256: every Persian letter used above has a one-byte form there. */
function cp1256(text: string): Uint8Array {
  // `TextEncoder` writes UTF-8 only, so the table is made by decoding each upper byte and turning
  // the result round. ASCII is copied as it is, and a character without an entry becomes a
  // question mark.
  const decoder = new TextDecoder('windows-1256');
  const table = new Map<string, number>();
  for (let b = 0x80; b <= 0xff; b++) table.set(decoder.decode(new Uint8Array([b])), b);
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text[i] as string;
    out[i] = c.charCodeAt(0) < 0x80 ? c.charCodeAt(0) : (table.get(c) ?? 0x3f);
  }
  return out;
}

export async function run(): Promise<string[]> {
  const text = srt();
  const bytes = cp1256(text);
  // Decoded once outside the timing, so `parse` and `reference` measure parsing alone on the same
  // string.
  const decoded = decodeSubtitleBytes(bytes);
  const read = () => parseSubtitle(decodeSubtitleBytes(bytes));
  const ours = () => {
    const cues = read();
    for (const cue of cues) fixRtlText(cue.text);
    return cues;
  };
  const times = medians(
    [
      { name: 'ours', work: ours },
      { name: 'read', work: read },
      { name: 'parse', work: () => parseSubtitle(decoded) },
      { name: 'reference', work: () => parseSync(decoded) },
    ],
    41,
    10,
  );
  const mine = times.get('ours') ?? Number.NaN;
  const theirs = times.get('reference') ?? Number.NaN;
  const parseOnly = times.get('parse') ?? Number.NaN;
  const readOnly = times.get('read') ?? Number.NaN;
  const index = new CueIndex(ours());
  const calls = 200_000;
  let found = 0;
  const start = performance.now();
  // 7919 shares no factor with the two hours in milliseconds, so the 200,000 positions are all
  // different and spread over the file. Adding up the lengths keeps each result in use.
  for (let k = 0; k < calls; k++) found += index.textAt((k * 7919) % TWO_HOURS).length;
  // Milliseconds times 1e6 are nanoseconds: 20 ms for 200,000 calls is 100 ns each.
  const perCall = ((performance.now() - start) * 1e6) / calls;
  return [
    `two-hour windows-1256 SubRip, ${ours().length} cues, ${bytes.length} bytes`,
    `decode + parse + repair (ours): ${mine.toFixed(2)} ms; parse only (subtitle package): ${theirs.toFixed(2)} ms; ratio ${(mine / theirs).toFixed(2)}`,
    `decode + parse (ours): ${readOnly.toFixed(2)} ms; ratio ${(readOnly / theirs).toFixed(2)}`,
    `parse only (ours): ${parseOnly.toFixed(2)} ms; ratio ${(parseOnly / theirs).toFixed(2)}`,
    `cue lookup: ${perCall.toFixed(0)} ns per call (${found > 0 ? 'texts found' : 'nothing found'})`,
  ];
}
