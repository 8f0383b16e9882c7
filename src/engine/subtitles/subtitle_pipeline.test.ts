/*
 * Follows a subtitle from raw bytes to the text shown at a given moment: bytes become text, text
 * becomes cues, right-to-left lines are repaired, and an index answers what shows at a time. The
 * cases are largely tables of input and exact output, so a changed rule shows up as one named row.
 * The stages are tested apart, with two exceptions: the Persian file goes through decoding and
 * parsing, and the long-cue case writes its cues as SubRip and parses them back before indexing.
 */
import { describe, expect, it } from 'vitest';
import { CueIndex } from './cue_search';
import { fixRtlLine, fixRtlText } from './rtl_repair';
import { _subTime, decodeSubtitleBytes, parseSubtitle, type SubCue } from './subtitle_text';

const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeSubtitleBytes', () => {
  // In the first row five bytes follow the mark, which makes two whole units, so 0x43 is never
  // read. The bytes 0xe4 and 0xe1 each open a three-byte UTF-8 sequence that never continues, so
  // the strict decoder throws and windows-1256 takes over.
  it.each([
    ['UTF-16 LE drops the odd last byte', bytes(0xff, 0xfe, 0x41, 0, 0x42, 0, 0x43), 'AB'],
    ['UTF-16 BE', bytes(0xfe, 0xff, 0, 0x41), 'A'],
    ['UTF-16 passes a lone surrogate through', bytes(0xff, 0xfe, 0x00, 0xd8), '\uD800'],
    ['not UTF-8: windows-1256 (noon)', bytes(0xe4), '\u0646'],
    ['not UTF-8: windows-1256 (lam)', bytes(0xe1), '\u0644'],
    ['windows-1256 corners', bytes(0x80, 0x81, 0xff), '\u20AC\u067E\u06D2'],
    ['valid UTF-8 stays UTF-8', utf8('سلام'), 'سلام'],
    ['one byte only', bytes(0x41), 'A'],
    ['nothing', bytes(), ''],
  ])('%s', (_, input, text) => {
    expect(decodeSubtitleBytes(input)).toBe(text);
  });

  it('reads the demo Persian file in windows-1256 as Persian', async () => {
    const { readFile } = await import('node:fs/promises');
    const file = await readFile(new URL('../../../demo-site/media/sub_fa_1256.srt', import.meta.url));
    const cues = parseSubtitle(decodeSubtitleBytes(new Uint8Array(file)));
    expect(cues.length).toBeGreaterThan(0);
    // A wrong choice of encoding would still yield cues with sound times, so the first letter has
    // to lie in the Arabic block.
    expect(cues[0]?.text).toMatch(/^[\u0600-\u06FF]/);
  });
});

describe('_subTime', () => {
  // Short fractions are padded on the right: ".5" is 500 ms and ".05" is 50 ms. A fourth fraction
  // digit is cut off, not rounded. Three-digit hours miss the fixed-position form and go through
  // the pattern, which also skips the broken "00:0a" and finds the later stamp. Minutes and
  // seconds have no upper bound, so 99:99 counts as 6039 seconds.
  it.each([
    ['00:00:01,000', 1000],
    ['01:02.5', 62_500],
    ['01:02.05', 62_050],
    ['1:02:03.4', 3_723_400],
    ['00:00:01,2345', 1234],
    ['100:00:01,000', 360_001_000],
    ['0:00:01,000', 1000],
    ['00:00:01,5', 1500],
    ['00:0a:01,000 then 00:00:02,000', 2000],
    ['  00:01:00.000 align:start position:10%', 60_000],
    ['00:99:99,000', (99 * 60 + 99) * 1000],
    ['soon', -1],
  ])('%s', (side, ms) => {
    expect(_subTime(side)).toBe(ms);
  });
});

const cue = (startMs: number, endMs: number, text: string): SubCue => ({ startMs, endMs, text });

describe('parseSubtitle', () => {
  const srt = '1\n00:00:01,000 --> 00:00:02,000\n<i>Hello</i>\n\n2\n00:00:03,000 --> 00:00:04,000\nWorld\n';
  // A block counts only from its first line with an arrow, which is why the header, the note and
  // "id1" leave no trace. From there until a blank line everything is text, even another timing
  // line. Only a line feed splits lines, so the row with U+00A0 and U+2028 is one line that trims
  // to nothing and ends the block.
  it.each<[string, string, SubCue[]]>([
    ['SubRip with markup', srt, [cue(1000, 2000, 'Hello'), cue(3000, 4000, 'World')]],
    ['a UTF-8 mark changes nothing', `\uFEFF${srt}`, [cue(1000, 2000, 'Hello'), cue(3000, 4000, 'World')]],
    ['lone carriage returns', srt.replace(/\n/g, '\r'), [cue(1000, 2000, 'Hello'), cue(3000, 4000, 'World')]],
    [
      'CRLF and several blank lines',
      srt.replace(/\n\n/, '\n \n\n').replace(/\n/g, '\r\n'),
      [cue(1000, 2000, 'Hello'), cue(3000, 4000, 'World')],
    ],
    [
      'WebVTT: header, note, short times, settings',
      'WEBVTT\n\nNOTE hi\n\nid1\n01:02.5 --> 01:04.000 align:start\nA\n  B  \n',
      [cue(62_500, 64_000, 'A\nB')],
    ],
    [
      'tag-only and override-only texts are dropped',
      '00:00:01,000 --> 00:00:02,000\n{\\an8}\n\n00:00:03,000 --> 00:00:04,000\n<b></b>\n',
      [],
    ],
    [
      'an override block before the text is removed',
      '00:00:01,000 --> 00:00:02,000\n{\\an8}Top\n',
      [cue(1000, 2000, 'Top')],
    ],
    [
      'end at or before start is dropped',
      '00:00:02,000 --> 00:00:02,000\nA\n\n00:00:03,000 --> 00:00:01,000\nB\n',
      [],
    ],
    ['no time stamp on the start side', 'x --> 00:00:02,000\nA\n', []],
    [
      'a line of other white space ends a block; only the side before a second arrow is the end',
      '00:00:01,000 --> 00:00:02,000 --> 00:00:09,000\nA\n\u00A0\u2028\n00:00:03,000 --> 00:00:04,000\nB',
      [cue(1000, 2000, 'A'), cue(3000, 4000, 'B')],
    ],
    [
      'a second timing line without a blank line stays in the text',
      '00:00:01,000 --> 00:00:02,000\nA\n00:00:03,000 --> 00:00:04,000\nB\n',
      [cue(1000, 2000, 'A\n00:00:03,000 --> 00:00:04,000\nB')],
    ],
    [
      'sorted by start',
      '00:00:05,000 --> 00:00:06,000\nlate\n\n00:00:01,000 --> 00:00:02,000\nearly\n',
      [cue(1000, 2000, 'early'), cue(5000, 6000, 'late')],
    ],
    [
      'SubStation Alpha yields nothing',
      '[Events]\nFormat: Layer, Start, End, Text\nDialogue: 0,0:00:01.00,0:00:02.00,Default,,0,0,0,,Hi\n',
      [],
    ],
  ])('%s', (_, text, cues) => {
    expect(parseSubtitle(text)).toEqual(cues);
  });
});

describe('fixRtlLine', () => {
  // The strings are in stored order, not as drawn: "?!" before the word has to come out as "!?"
  // after it. A line that already ends in punctuation or a quote keeps its leading mark.
  it.each([
    ['leading dots move to the end', '...سلام', 'سلام...'],
    ['a visual-order run is reversed', '?!چرا', 'چرا!?'],
    ['the white space after the run goes', '؟  چرا', 'چرا؟'],
    ['punctuation on both ends stays', '.سلام.', '.سلام.'],
    ['ending in a guillemet stays', '.«سلام»', '.«سلام»'],
    ['ending in a straight quote stays', '."سلام"', '."سلام"'],
    ['punctuation only stays', '...', '...'],
    ['a leading guillemet is not moved', '«سلام', '«سلام'],
    ['marks and spaces only become empty', '\u200F \u202B\u2067 ', ''],
    ['marks are removed, ends trimmed', ' \u200F...سلام\u200E ', 'سلام...'],
  ])('%s', (_, line, fixed) => {
    expect(fixRtlLine(line)).toBe(fixed);
  });

  it('repairs each line of a text and keeps their number', () => {
    // The middle line holds just a direction mark and becomes empty, but its line break has to
    // survive.
    expect(fixRtlText('...یک\n\u200F\n!دو')).toBe('یک...\n\nدو!');
  });
});

describe('CueIndex', () => {
  // The first cue overlaps the next four, so looking at the latest started cue alone would lose
  // it.
  const index = new CueIndex([
    cue(0, 10_000, 'long'),
    cue(1000, 2000, 'a'),
    cue(3000, 4000, 'b'),
    cue(3500, 5000, 'c'),
    cue(6000, 7000, 'd'),
    cue(12_000, 13_000, 'e'),
  ]);
  // The end time still belongs to a cue: "long" shows at 10,000 and "e" at 13,000. Overlapping
  // texts are joined in start order.
  it.each([
    [500, 'long'],
    [1500, 'long\na'],
    [3700, 'long\nb\nc'],
    [8000, 'long'],
    [6500, 'long\nd'],
    [10_000, 'long'],
    [11_000, ''],
    [13_000, 'e'],
    [20_000, ''],
  ])('at %i ms', (t, text) => {
    expect(index.textAt(t)).toBe(text);
  });

  it('keeps a long cue that spans many shorter ones', () => {
    const many = [cue(0, 100_000, 'sign')];
    for (let n = 0; n < 50; n++) many.push(cue(n * 1000 + 100, n * 1000 + 600, `line ${n}`));
    const spanned = new CueIndex(parseSubtitle(toSrt(many)));
    expect(spanned.textAt(40_300)).toBe('sign\nline 40');
    expect(spanned.textAt(40_800)).toBe('sign');
  });

  it('finds nothing in an empty list', () => {
    expect(new CueIndex([]).textAt(0)).toBe('');
  });
});

function toSrt(cues: readonly SubCue[]): string {
  // Cuts the time of day out of the ISO form: 1000 gives "00:00:01,000". It would wrap at 24
  // hours, far above the times used here.
  const t = (ms: number) => new Date(ms).toISOString().slice(11, 23).replace('.', ',');
  // The break that ends a block and the one from the join make the blank line that separates two
  // cues.
  return cues.map((c, n) => `${n + 1}\n${t(c.startMs)} --> ${t(c.endMs)}\n${c.text}\n`).join('\n');
}
