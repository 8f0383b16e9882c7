import { describe, expect, it } from 'vitest';
import { toWebVtt } from './web_vtt';

describe('toWebVtt', () => {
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
  ])('%s', (_, input, output) => {
    expect(toWebVtt(input)).toBe(output);
  });
});
