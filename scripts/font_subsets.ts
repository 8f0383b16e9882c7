import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

// The start loads Vazirmatn cut down to what Persian text and the interface draw, from the same
// variable files the package serves whole: every other character still has the whole files,
// declared before these in src/widgets/fonts.css and fetched only when such a character shows.
// Run `npm run fonts` after changing a list here; the unit tests check the files match.

/** Inclusive ranges of code points. */
export type Ranges = readonly (readonly [number, number])[];

export interface FontSubset {
  /** The file written next to fonts.css. */
  file: string;
  /** The package file it is cut from. */
  source: string;
  ranges: Ranges;
}

export const SUBSETS: readonly FontSubset[] = [
  {
    file: 'vazirmatn-persian-wght.woff2',
    source: '@fontsource-variable/vazirmatn/files/vazirmatn-arabic-wght-normal.woff2',
    ranges: [
      [0x060c, 0x060c], // comma
      [0x061b, 0x061b], // semicolon
      [0x061f, 0x061f], // question mark
      [0x0621, 0x063a], // hamza and the letters to ghain
      [0x0640, 0x0655], // tatweel, the letters from feh, the vowel marks and hamzas above and below
      [0x0660, 0x0669], // Arabic-Indic digits, which some keyboards type into the sign-in fields
      [0x066a, 0x066c], // percent, decimal and thousands separators
      [0x0670, 0x0670], // superscript alef
      [0x067e, 0x067e], // peh
      [0x0686, 0x0686], // tcheh
      [0x0698, 0x0698], // jeh
      [0x06a9, 0x06a9], // keheh
      [0x06af, 0x06af], // gaf
      [0x06c0, 0x06c0], // heh with yeh above
      [0x06cc, 0x06cc], // Farsi yeh
      [0x06f0, 0x06f9], // Persian digits
      [0x200c, 0x200e], // non-joiner, joiner, left-to-right mark
    ],
  },
  {
    file: 'vazirmatn-ascii-wght.woff2',
    source: '@fontsource-variable/vazirmatn/files/vazirmatn-latin-wght-normal.woff2',
    ranges: [
      [0x0020, 0x007e], // ASCII
      [0x00a0, 0x00a0], // no-break space
      [0x00ab, 0x00ab], // «
      [0x00b7, 0x00b7], // ·
      [0x00bb, 0x00bb], // »
      [0x00d7, 0x00d7], // ×
      [0x2013, 0x2014], // dashes
      [0x2018, 0x2019], // single quotes
      [0x201c, 0x201d], // double quotes
      [0x2022, 0x2022], // bullet
      [0x2026, 0x2026], // ellipsis
      [0x2039, 0x203a], // single guillemets
      [0xfeff, 0xfeff], // byte order mark, left at the start of some texts
    ],
  },
];

/**
 * The weights the styles draw, from body text to the heaviest titles: the light end of the axis
 * would be a quarter of each file that nothing draws.
 */
export const WEIGHTS = { min: 400, max: 900 } as const;

/**
 * The layout features browsers apply without being asked (joining forms, ligatures, marks,
 * kerning), and the tabular figures the player's clock asks for.
 */
const FEATURES = [
  'ccmp',
  'locl',
  'rvrn',
  'isol',
  'init',
  'medi',
  'fina',
  'rlig',
  'calt',
  'clig',
  'liga',
  'curs',
  'kern',
  'mark',
  'mkmk',
  'tnum',
];

export const FONTS_DIR = join(import.meta.dirname, '../src/widgets');

/** Every code point of the ranges, in order. */
export function codePoints(ranges: Ranges): number[] {
  return ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, k) => first + k));
}

/** The subset's file as woff2. */
export function makeSubset(subset: FontSubset): Promise<Buffer> {
  const source = readFileSync(createRequire(import.meta.url).resolve(subset.source));
  return subsetFont(source, String.fromCodePoint(...codePoints(subset.ranges)), {
    targetFormat: 'woff2',
    keepFeatures: FEATURES,
    variationAxes: { wght: WEIGHTS },
  });
}

if (import.meta.url === `file://${process.argv[1]}`)
  for (const subset of SUBSETS) {
    const bytes = await makeSubset(subset);
    writeFileSync(join(FONTS_DIR, subset.file), bytes);
    console.log(`${subset.file}: ${bytes.length} bytes`);
  }
