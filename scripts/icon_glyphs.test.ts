import { describe, expect, it } from 'vitest';
import { iconGlyphs, svgPath } from './icon_glyphs.ts';

describe('iconGlyphs', () => {
  it('turns font outlines into path data with y pointing down in whole units', () => {
    expect(
      svgPath([
        { command: 'moveTo', args: [10.4, 960] },
        { command: 'quadraticCurveTo', args: [20.6, 900.5, 30, -10] },
        { command: 'closePath', args: [] },
      ]),
    ).toBe('M10 0Q21 60 30 970Z');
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
