import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as fontkit from 'fontkit';
import type { Plugin } from 'vite';
import wawoff2 from 'wawoff2';
import { ICON_NAMES } from '../src/widgets/icon_names.ts';

// The icons reach the bundle as SVG path data taken at build time from the Material Symbols Rounded
// variable font the application used to load whole: the same outlines at weight 400, grade 0,
// optical size 24, once filled and once outlined, and only for the names in src/widgets/icon_names.ts.
// Each form of a glyph is a module of its own, imported by every source module that names the icon,
// so an icon travels in the chunk of the screen that draws it, not in the first load. Most icons are
// only ever drawn filled: the outlined form comes only with modules that speak of outlines.

/** The table the icon component draws from; empty until glyph modules fill it. */
const TABLE_ID = 'virtual:icon-glyphs';
/** One glyph's filled form, which the module adds to the table: `virtual:icon-glyph/<name>`. */
const GLYPH_PREFIX = 'virtual:icon-glyph/';
/**
 * One glyph in both forms, `virtual:icon-outline/<name>`: a module that may draw outlines imports this
 * one alone, so an icon stays one module, and one small chunk, wherever a screen uses it both ways.
 */
const OUTLINE_PREFIX = 'virtual:icon-outline/';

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
 * A drawing segment in relative points; the font's variations leave many that go nowhere or curve
 * around one of their own ends, which draw the same as nothing or a line.
 */
function segment(command: PathCommand['command'], deltas: number[]): string {
  const end = deltas.slice(-2);
  const still = (values: number[]) => values.every((v) => v === 0);
  if (still(deltas)) return '';
  if (command === 'quadraticCurveTo') {
    const control = deltas.slice(0, 2);
    if (still(control) || (control[0] === end[0] && control[1] === end[1])) return `l${end.join(' ')}`;
  }
  return LETTERS[command] + deltas.join(' ');
}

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
        return LETTERS[command] + deltas.join(' ');
      }
      return segment(command, deltas);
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

const KNOWN: ReadonlySet<string> = new Set(ICON_NAMES);

/**
 * The icon names a module's source writes as string literals, in order of first use, in a module that
 * speaks of icons at all (draws one, types a name, passes an `icon`): names like "error", "close" or
 * "sync" are also plain words of other modules. A literal that only looks like a name costs its
 * glyph's bytes and nothing else.
 */
export function namedIcons(code: string): string[] {
  const names = new Set<string>();
  if (!/icon/i.test(code)) return [];
  for (const [, name] of code.matchAll(/['"`]([a-z0-9_]+)['"`]/g)) if (KNOWN.has(name!)) names.add(name!);
  return [...names];
}

/**
 * Whether a module may draw an icon outlined (passes or types `filled`, or speaks of an outlined
 * form): the icons it names then bring their outlined form too.
 */
export function drawsOutlines(code: string): boolean {
  return /\bfilled\s*[=:?]|outlined/i.test(code);
}

/** Lets the application's modules bring in the glyphs of the icons they name. */
export function iconGlyphsPlugin(): Plugin {
  let glyphs: Promise<Record<string, IconGlyph>> | undefined;
  return {
    name: 'icon-glyphs',
    // Before the type script is stripped, so a module that only types a name still counts.
    enforce: 'pre',
    resolveId: (id) =>
      id === TABLE_ID || id.startsWith(GLYPH_PREFIX) || id.startsWith(OUTLINE_PREFIX) ? `\0${id}` : undefined,
    async load(id) {
      if (id === `\0${TABLE_ID}`) return 'export default {};';
      const outline = id.startsWith(`\0${OUTLINE_PREFIX}`);
      if (!outline && !id.startsWith(`\0${GLYPH_PREFIX}`)) return undefined;
      const name = id.slice((outline ? OUTLINE_PREFIX : GLYPH_PREFIX).length + 1);
      glyphs ??= iconGlyphs(ICON_NAMES);
      const glyph = (await glyphs)[name];
      if (!glyph) throw new Error(`no icon "${name}"`);
      const [filled, outlined] = glyph;
      const key = JSON.stringify(name);
      const forms = outline
        ? `{ filled: d, outlined: ${outlined === undefined ? 'd' : JSON.stringify(outlined)} }`
        : '{ filled: d, ...table[key] }';
      return `import table from '${TABLE_ID}';\nconst key = ${key};\nconst d = ${JSON.stringify(filled)};\ntable[key] = ${forms};`;
    },
    transform(code, id) {
      // The application's modules, and the test pages that draw its widgets with names of their own.
      if (!/\/(src|e2e\/pages)\/.*\.tsx?$/.test(id.split('?')[0]!)) return undefined;
      const names = namedIcons(code);
      if (names.length === 0) return undefined;
      const prefix = drawsOutlines(code) ? OUTLINE_PREFIX : GLYPH_PREFIX;
      const imports = names.map((name) => `import '${prefix}${name}';`);
      // On the first line, so the lines of the module stay where its source map puts them.
      return { code: imports.join('') + code, map: null };
    },
  };
}
