/*
 * Pins down the two pure helpers behind file serving, one choosing the bytes to send and the other
 * the path to open, without touching the disk.
 */
import { describe, expect, it } from 'vitest';
import { confinedPath, parseRange } from './files';

describe('parseRange', () => {
  // Sizes are clamped to the last byte, 999: a suffix of 5000 starts at max(0, 1000 - 5000) = 0.
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=999-999', { start: 999, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=1000-2000', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=50-10', null],
    ['bytes=0-1,5-9', null],
    ['items=0-10', null],
    ['bytes=-', null],
    [undefined, null],
  ] as const)('%s of 1000 bytes → %j', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe('confinedPath', () => {
  // A ".." is allowed while the resolved path stays inside the folder; the folder itself is
  // refused.
  it.each([
    ['sample.mp4', '/srv/media/sample.mp4'],
    ['art/../sample.mp4', '/srv/media/sample.mp4'],
    ['../secret', null],
    ['a/../../secret', null],
    ['/etc/passwd', null],
    ['', null],
    ['.', null],
    ['sample.mp4\0.srt', null],
  ])('%j → %s', (rel, expected) => {
    expect(confinedPath('/srv/media', rel)).toBe(expected);
  });
});
