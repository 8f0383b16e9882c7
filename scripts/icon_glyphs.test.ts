import { describe, expect, it } from 'vitest';
import { iconGlyphs, svgPath } from './icon_glyphs.ts';

describe('iconGlyphs', () => {
  it('turns font outlines into relative path data with y pointing down in whole units', () => {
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

  it('keeps one path where both forms are the same glyph, two where they differ', async () => {
    const glyphs = await iconGlyphs(['search', 'star']);
    expect(glyphs.search).toHaveLength(1);
    expect(glyphs.star).toHaveLength(2);
  });

  it('fails on a name the font has no icon for', async () => {
    await expect(iconGlyphs(['wifi_of'])).rejects.toThrow(
      '"wifi_of" is not a Material Symbols Rounded icon name',
    );
  });
});
