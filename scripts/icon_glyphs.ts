import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as fontkit from 'fontkit';
import type { Plugin } from 'vite';
import wawoff2 from 'wawoff2';
import { ICON_NAMES } from '../src/widgets/icon_names.ts';

// The icons reach the bundle as SVG path data taken at build time from the Material Symbols Rounded
// variable font the application used to load whole: the same outlines at weight 400, grade 0,
// optical size 24, once filled and once outlined, and only for the names in src/widgets/icon_names.ts.

const MODULE_ID = 'virtual:icon-glyphs';
const RESOLVED_ID = `\0${MODULE_ID}`;

/** The font's em; the glyphs are drawn in a 960 × 960 box with the baseline at the bottom. */
export const ICON_EM = 960;

/** A glyph's filled outline, and its outlined form when that differs. */
export type IconGlyph = readonly [filled: string, outlined?: string];

interface PathCommand {
  command: 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'bezierCurveTo' | 'closePath';
  args: number[];
}

const LETTERS: Record<PathCommand['command'], string> = {
  moveTo: 'm',
  lineTo: 'l',
  quadraticCurveTo: 'q',
  bezierCurveTo: 'c',
  closePath: 'z',
};

/**
 * SVG path data with y pointing down, in whole font units (a fortieth of a pixel at 24 px). Points are
 * rounded first and then written relative to the one before, which draws the same outline and
 * compresses to about half the size of absolute points.
 */
export function svgPath(commands: readonly PathCommand[]): string {
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  return commands
    .map(({ command, args }) => {
      if (command === 'closePath') {
        x = startX;
        y = startY;
        return LETTERS[command];
      }
      const points = args.map((v, at) => Math.round(at % 2 === 0 ? v : ICON_EM - v));
      const deltas = points.map((v, at) => v - (at % 2 === 0 ? x : y));
      x = points[points.length - 2]!;
      y = points[points.length - 1]!;
      if (command === 'moveTo') {
        startX = x;
        startY = y;
      }
      return LETTERS[command] + deltas.join(' ');
    })
    .join('')
    .replace(/ -/g, '-');
}

async function readFont(): Promise<fontkit.Font> {
  const require = createRequire(import.meta.url);
  const woff2 = readFileSync(require.resolve('material-symbols/material-symbols-rounded.woff2'));
  return fontkit.create(Buffer.from(await wawoff2.decompress(woff2))) as fontkit.Font;
}

/** Each name's glyph from the font; a name the font has no single glyph for fails the build. */
export async function iconGlyphs(names: readonly string[]): Promise<Record<string, IconGlyph>> {
  const font = await readFont();
  const form = (fill: number) => font.getVariation({ FILL: fill, wght: 400, GRAD: 0, opsz: 24 });
  const filled = form(1);
  const outlined = form(0);
  const glyphs: Record<string, IconGlyph> = {};
  for (const name of names) {
    const run = font.layout(name).glyphs;
    if (run.length !== 1) throw new Error(`"${name}" is not a Material Symbols Rounded icon name`);
    const id = run[0]!.id;
    const full = svgPath(filled.getGlyph(id).path.commands as PathCommand[]);
    const line = svgPath(outlined.getGlyph(id).path.commands as PathCommand[]);
    glyphs[name] = line === full ? [full] : [full, line];
  }
  return glyphs;
}

/** Serves `virtual:icon-glyphs`: the glyphs of the application's icon names. */
export function iconGlyphsPlugin(): Plugin {
  let module: Promise<string> | undefined;
  return {
    name: 'icon-glyphs',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      module ??= iconGlyphs(ICON_NAMES).then((glyphs) => `export default ${JSON.stringify(glyphs)};`);
      return module;
    },
  };
}
