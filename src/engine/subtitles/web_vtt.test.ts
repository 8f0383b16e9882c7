/*
 * Pins the exact WebVTT text made from SubRip, WebVTT and SubStation Alpha input, blank lines and
 * final line break included.
 */
import { describe, expect, it } from 'vitest';
import { toWebVtt } from './web_vtt';

describe('toWebVtt', () => {
  // The dialogue at 1.00 comes out before the one at 3.50 although it is written later. The
  // comment, the dialogue of zero length and the one holding nothing but an override block leave
  // no cue. In the last row the Format line makes Text the fifth and last field, so the comma in
  // "a, b" belongs to the text and does not split it.
  it.each([
    [
      'SubRip with CRLF and a BOM',
      '\uFEFF1\r\n00:00:00,500 --> 00:00:02,500\r\nسلام\r\n',
      'WEBVTT\n\n1\n00:00:00.500 --> 00:00:02.500\nسلام\n',
    ],
    ['WebVTT stays as is', 'WEBVTT\n\n00:01.000 --> 00:02.000\nhi', 'WEBVTT\n\n00:01.000 --> 00:02.000\nhi'],
    [
      'commas in the text stay',
      '1\n00:00:01,000 --> 00:00:02,000\n1,000 people',
      'WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.000\n1,000 people',
    ],
    [
      'SubStation Alpha: its dialogue as cues, override blocks gone, \\N a line break',
      [
        '[Script Info]',
        'ScriptType: v4.00+',
        '',
        '[Events]',
        'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
        'Comment: 0,0:00:00.00,0:00:09.00,Default,,0,0,0,,not shown',
        'Dialogue: 0,0:00:03.50,0:00:05.00,Default,,0,0,0,,{\\an8}بالا',
        'Dialogue: 0,0:00:01.00,1:02:03.45,Default,,0,0,0,,{\\i1}سلام، دنیا{\\i0}\\Nخط دوم',
        'Dialogue: 0,0:00:06.00,0:00:06.00,Default,,0,0,0,,no time at all',
        'Dialogue: 0,0:00:07.00,0:00:08.00,Default,,0,0,0,,{\\p1}',
      ].join('\r\n'),
      'WEBVTT\n\n00:00:01.000 --> 01:02:03.450\nسلام، دنیا\nخط دوم\n\n00:00:03.500 --> 00:00:05.000\nبالا\n',
    ],
    [
      'SubStation Alpha v4 with its own field order',
      '[Events]\nFormat: Marked, Start, End, Style, Text\nDialogue: Marked=0,0:00:02.00,0:00:03.00,Default,a, b',
      'WEBVTT\n\n00:00:02.000 --> 00:00:03.000\na, b\n',
    ],
  ])('%s', (_, input, output) => {
    expect(toWebVtt(input)).toBe(output);
  });
});
