/*
 * Checks `textOn` on both sides of its 3.5 contrast limit: white on #4D7CFF reaches about 3.7 and
 * stays, while on #FF8A3D it reaches about 2.3 and gives way to near-black.
 */
import { describe, expect, it } from 'vitest';
import { textOn } from './chips';

describe('textOn', () => {
  it.each([
    ['#4D7CFF', '#FFFFFF'],
    ['#101827', '#FFFFFF'],
    ['#FF8A3D', '#14161C'],
    ['#3DDC97', '#14161C'],
  ])('writes on %s in %s', (accent, text) => {
    expect(textOn(accent)).toBe(text);
  });
});
