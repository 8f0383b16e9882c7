/*
 * Holds three things to each other: the lists in font_subsets.ts, the woff2 files kept beside
 * fonts.css, and the faces that stylesheet declares. The cuts are made again and compared byte for
 * byte, then decompressed to compare their characters and weight axis with the CSS. The last two
 * tests scan the application's sources for characters and weights the cuts would lack. The
 * stylesheet is parsed with regular expressions, so a face without a url, weight or unicode-range
 * throws here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as fontkit from 'fontkit';
import { parseSync, Visitor } from 'vite';
import { describe, expect, it } from 'vitest';
import wawoff2 from 'wawoff2';
import { SUB_WEIGHTS } from '../src/engine/subtitles/sub_style.ts';
import { codePoints, FONTS_DIR, makeSubset, type Ranges, SUBSETS, WEIGHTS } from './font_subsets.ts';

const SRC = join(import.meta.dirname, '../src');

interface Face {
  url: string;
  weight: string;
  /** Whether the face's unicode-range holds a code point. */
  holds: (codePoint: number) => boolean;
  range: Ranges;
}

function faces(): Face[] {
  const css = readFileSync(join(FONTS_DIR, 'fonts.css'), 'utf8');
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const url = /url\("([^"]+)"\)/.exec(body!)![1]!;
    const weight = /font-weight:\s*([^;]+);/.exec(body!)![1]!;
    const range = /unicode-range:([^;]+);/
      .exec(body!)![1]!
      .split(',')
      .map((part): [number, number] => {
        const [, first, last] = /U\+([0-9A-F]+)(?:-([0-9A-F]+))?/i.exec(part)!;
        // A single code point becomes a range of one: `U+60C` gives [0x60c, 0x60c].
        return [Number.parseInt(first!, 16), Number.parseInt(last ?? first!, 16)];
      });
    return { url, weight, range, holds: (c) => range.some(([first, last]) => c >= first && c <= last) };
  });
}

/**
 * A face counts as a cut when its url is a subset's file name after `./`; the remaining faces are
 * the whole package files.
 */
const isCut = (face: Face) => SUBSETS.some((s) => face.url === `./${s.file}`);

async function fontOf(file: string): Promise<fontkit.Font> {
  const woff2 = readFileSync(join(FONTS_DIR, file));
  return fontkit.create(Buffer.from(await wawoff2.decompress(woff2))) as fontkit.Font;
}

/** The application's own files whose names match `kind`, its tests left out. */
function appFiles(kind: RegExp): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((name) => kind.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(SRC, name));
}

/** The text of a module's string literals, templates and JSX, which is all the interface can show. */
function shownText(file: string): string {
  // Parsing keeps comments and identifiers out, so a rare character in a comment does not count as
  // shown.
  const parsed = parseSync(file, readFileSync(file, 'utf8'));
  let text = '';
  new Visitor({
    Literal: (node) => {
      if (typeof node.value === 'string') text += node.value;
    },
    TemplateElement: (node) => {
      text += node.value.cooked ?? node.value.raw;
    },
    JSXText: (node) => {
      text += node.value;
    },
  }).visit(parsed.program);
  return text;
}

describe('the Vazirmatn cuts', () => {
  it('are what the script makes of the package files, so a changed list cannot go unbuilt', async () => {
    for (const subset of SUBSETS) {
      const made = await makeSubset(subset);
      const kept = readFileSync(join(FONTS_DIR, subset.file));
      expect(kept.equals(made), `${subset.file} is stale: run npm run fonts`).toBe(true);
    }
  });

  it('are declared last, for exactly the characters each holds, with the weights it keeps', async () => {
    const all = faces();
    const cuts = all.filter(isCut);
    expect(cuts).toHaveLength(SUBSETS.length);
    // Where unicode-ranges overlap, the face declared later wins. A cut placed before a whole file
    // would lose its characters to that file.
    expect(all.slice(-cuts.length)).toEqual(cuts);
    for (const subset of SUBSETS) {
      const face = cuts.find((f) => f.url === `./${subset.file}`)!;
      const font = await fontOf(subset.file);
      const declared = codePoints(face.range);
      // Order counts in this comparison, so fonts.css has to list its ranges in the order of the
      // subset's list.
      expect(declared, subset.file).toEqual(codePoints(subset.ranges));
      // U+FFFF is only the end mark of the font's character map.
      const held = font.characterSet.filter((c) => c !== 0xffff).sort((a, b) => a - b);
      // The font's own characters are sorted, so this also requires the subset's ranges to be
      // ascending and not to overlap.
      expect(held, subset.file).toEqual(declared);
      expect(font.variationAxes.wght).toMatchObject(WEIGHTS);
    }
    // Faces of one family with other weights would be another font to the browser's matching.
    expect(new Set(all.map((f) => f.weight))).toEqual(new Set([`${WEIGHTS.min} ${WEIGHTS.max}`]));
  });

  it("hold every character of the application's texts that would bring a whole file at start", () => {
    const cuts = faces().filter(isCut);
    const whole = faces().filter((face) => !isCut(face));
    const missing = new Map<string, Set<string>>();
    for (const file of appFiles(/\.tsx?$/)) {
      for (const char of shownText(file)) {
        const c = char.codePointAt(0)!;
        // Control characters (line breaks, tabs) draw no glyph.
        if (c < 0x20 || c === 0x7f) continue;
        // Only a character that a whole file holds and no cut does would cause the extra download.
        // One that no face holds falls back to another font and fetches none of these files.
        if (cuts.some((f) => f.holds(c)) || !whole.some((f) => f.holds(c))) continue;
        const name = `U+${c.toString(16).toUpperCase().padStart(4, '0')} ${char}`;
        // Collects the files per character, so a failure shows which character to add and where it
        // is used.
        missing.set(name, (missing.get(name) ?? new Set()).add(relative(SRC, file)));
      }
    }
    expect(Object.fromEntries([...missing].map(([name, files]) => [name, [...files]]))).toEqual({});
  });

  it('keep every weight the styles draw', () => {
    // Takes numeric weights in CSS and script alike: `font-weight: 700` and `fontWeight: 700` both
    // give 700.
    const weights = appFiles(/\.(css|tsx?)$/).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/(?:font-weight|[wW]eight)["']?:\s*["']?(\d+)/g)].map((m) =>
        Number(m[1]),
      ),
    );
    weights.push(...SUB_WEIGHTS.map((w) => w.value));
    // An empty list would let the range check below pass without checking anything.
    expect(weights.length).toBeGreaterThan(0);
    expect(weights.filter((w) => w < WEIGHTS.min || w > WEIGHTS.max)).toEqual([]);
  });
});
