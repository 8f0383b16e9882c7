/*
 * Tests the icon build step from both ends: how outlines become compact path text, and how a
 * module's source decides which glyphs, in which forms, it brings along. The path and scanning
 * tests use small literals; the two `iconGlyphs` tests read the real font package.
 */
import { describe, expect, it } from 'vitest';
import { drawsOutlines, iconGlyphs, namedIcons, svgPath } from './icon_glyphs.ts';

describe('iconGlyphs', () => {
  it('turns font outlines into relative path data with y pointing down in whole units', () => {
    // The curve's points become (21, 60) and (30, 970) after the flip and rounding, written as
    // steps from (10, 0). Closing returns to (10, 0), so the next move to (15, 10) is `m5 10`.
    expect(
      svgPath([
        { command: 'moveTo', args: [10.4, 960] },
        { command: 'quadraticCurveTo', args: [20.6, 900.5, 30, -10] },
        { command: 'closePath', args: [] },
        { command: 'moveTo', args: [15, 950] },
        { command: 'bezierCurveTo', args: [16, 949, 17, 948, 18, 947] },
        { command: 'lineTo', args: [18.4, 960] },
      ]),
    ).toBe('m10 0q11 60 20 970zm5 10c1 1 2 2 3 3l0-13');
  });

  it('leaves out segments that go nowhere and writes curves around one of their ends as lines', () => {
    // The control of the first surviving curve sits on its start and that of the second on its
    // end, so both become lines. The third has its control at (30, 20), away from both ends, and
    // stays a curve.
    expect(
      svgPath([
        { command: 'moveTo', args: [0, 960] },
        { command: 'lineTo', args: [0, 960] },
        { command: 'quadraticCurveTo', args: [0, 960, 0, 960] },
        { command: 'bezierCurveTo', args: [0, 960, 0, 960, 0, 960] },
        { command: 'quadraticCurveTo', args: [0, 960, 10, 950] },
        { command: 'quadraticCurveTo', args: [20, 940, 20, 940] },
        { command: 'quadraticCurveTo', args: [30, 940, 30, 930] },
        { command: 'closePath', args: [] },
      ]),
    ).toBe('m0 0l10 10l10 10q10 0 10 10z');
  });

  it('keeps one path where both forms are the same glyph, two where they differ', async () => {
    const glyphs = await iconGlyphs(['search', 'star']);
    expect(glyphs.search).toHaveLength(1);
    expect(glyphs.star).toHaveLength(2);
  });

  it('fails on a name the font has no icon for', async () => {
    // A misspelt name forms no ligature, so the font lays it out as several glyphs instead of one.
    await expect(iconGlyphs(['wifi_of'])).rejects.toThrow(
      '"wifi_of" is not a Material Symbols Rounded icon name',
    );
  });
});

describe('namedIcons', () => {
  it('finds each icon a module names in any quotes, once, and nothing else', () => {
    // The repeated `star` is dropped, the last literal has no closing quote, and the others differ
    // from a known name by a letter, a capital or a prefix.
    const code = `icon="star" x={'star_half'} y={\`close\`} z='star' w='stars' v='Star' t='my_star' s="close`;
    expect(namedIcons(code)).toEqual(['star', 'star_half', 'close']);
  });

  it('takes names only from modules that speak of icons', () => {
    expect(namedIcons(`if (state === 'error') socket.close('sync');`)).toEqual([]);
    expect(namedIcons(`const TAB: IconName = 'home';`)).toEqual(['home']);
  });

  // The last row holds the word `filled` too, but followed by a hyphen instead of `=`, `:` or `?`.
  it.each([
    ['passes filled', `<Icon name="star" filled={false} />`, true],
    ['sets it in a table', `{ name: 'star', filled: true }`, true],
    ['types it', `interface P { filled?: boolean }`, true],
    ['speaks of an outlined form', `{ icon: 'home', outlinedWhenIdle: true }`, true],
    ['only names a filled button', `<Icon name="star" size={12} className="tv-filled-btn" />`, false],
  ])('brings outlines with a module that %s: %s', (_, code, outlines) => {
    expect(drawsOutlines(code)).toBe(outlines);
  });
});
