/*
 * Reads a font in two stages. The constructor unpacks each table into a map by tag and then fills
 * the character map, so later reads need no decompression. After that a caller turns a code point
 * into a glyph id with `glyphIdOf` and passes the id to `glyph`, which finds the outline through
 * loca, decodes it from glyf and takes the advance from hmtx. Composite glyphs call back into the
 * same path for their parts. Numbers are big-endian, which is DataView's default.
 */
import { inflateSync } from 'node:zlib';

// Just enough of a WOFF 1.0 / TrueType reader to take glyph outlines out of the bundled font:
// the table directory, cmap (formats 4 and 12), hmtx, loca and glyf with composite glyphs.

export interface Point {
  x: number;
  y: number;
  /**
   * True for a point on the curve, false for a quadratic control point. Two control points may
   * follow each other, with an implied curve point midway between them.
   */
  on: boolean;
}

/** One glyph: its closed contours in font units (y up) and its advance width. */
export interface Glyph {
  contours: Point[][];
  advance: number;
}

export class Font {
  private readonly tables = new Map<string, DataView>();
  readonly unitsPerEm: number;
  private readonly cmap = new Map<number, number>();

  constructor(woff: Uint8Array) {
    // The offset matters: a Node Buffer may be a window into a larger shared ArrayBuffer.
    const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
    if (view.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF 1.0 file');
    const count = view.getUint16(12);
    for (let n = 0; n < count; n++) {
      // The header takes 44 bytes and each directory entry 20, so the third entry (n = 2) starts
      // at 84.
      const at = 44 + n * 20;
      const tag = String.fromCharCode(...woff.subarray(at, at + 4));
      const offset = view.getUint32(at + 4);
      const compressed = view.getUint32(at + 8);
      const length = view.getUint32(at + 12);
      const raw = woff.subarray(offset, offset + compressed);
      // WOFF stores a table uncompressed when deflating would not make it smaller, which shows as
      // equal lengths.
      const bytes = compressed < length ? new Uint8Array(inflateSync(raw)) : raw;
      this.tables.set(tag, new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    }
    this.unitsPerEm = this.table('head').getUint16(18);
    this.readCmap();
  }

  glyphIdOf(codePoint: number): number {
    const id = this.cmap.get(codePoint);
    if (id === undefined) throw new Error(`no glyph for U+${codePoint.toString(16).toUpperCase()}`);
    return id;
  }

  glyph(id: number): Glyph {
    return { contours: this.contours(id), advance: this.advance(id) };
  }

  private table(tag: string): DataView {
    const table = this.tables.get(tag);
    if (!table) throw new Error(`font has no ${tag} table`);
    return table;
  }

  private readCmap(): void {
    const cmap = this.table('cmap');
    const count = cmap.getUint16(2);
    const offsets: number[] = [];
    for (let n = 0; n < count; n++) offsets.push(cmap.getUint32(4 + n * 8 + 4));
    // Subtables are read in file order into one map, so a later one overwrites an earlier one's
    // glyph for the same code point. Other formats are passed over.
    for (const offset of offsets) {
      const format = cmap.getUint16(offset);
      if (format === 4) this.readFormat4(cmap, offset);
      if (format === 12) this.readFormat12(cmap, offset);
    }
  }

  private readFormat4(cmap: DataView, at: number): void {
    const segments = cmap.getUint16(at + 6) / 2;
    const ends = at + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = cmap.getUint16(ends + s * 2);
      const start = cmap.getUint16(starts + s * 2);
      const delta = cmap.getInt16(deltas + s * 2);
      const rangeAt = ranges + s * 2;
      const range = cmap.getUint16(rangeAt);
      // The closing segment ends at 0xFFFF, which is an end mark and not a character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let id: number;
        // Sums wrap at 16 bits: code 65 with delta -29 gives glyph 36.
        if (range === 0) id = (c + delta) & 0xffff;
        else {
          // The range offset counts bytes from its own position in the table, hence `rangeAt` as
          // the base.
          const raw = cmap.getUint16(rangeAt + range + (c - start) * 2);
          id = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        // Glyph 0 means "missing", so it is not stored and `glyphIdOf` throws for such a code
        // point.
        if (id !== 0) this.cmap.set(c, id);
      }
    }
  }

  private readFormat12(cmap: DataView, at: number): void {
    const groups = cmap.getUint32(at + 12);
    for (let g = 0; g < groups; g++) {
      const entry = at + 16 + g * 12;
      const start = cmap.getUint32(entry);
      const end = cmap.getUint32(entry + 4);
      const first = cmap.getUint32(entry + 8);
      for (let c = start; c <= end; c++) this.cmap.set(c, first + c - start);
    }
  }

  private advance(id: number): number {
    const metrics = this.table('hhea').getUint16(34);
    // Glyphs past the last full metric share its advance: with 3 metrics, glyph 10 reads entry 2,
    // at byte 8.
    return this.table('hmtx').getUint16(4 * Math.min(id, metrics - 1));
  }

  private glyphRange(id: number): [number, number] {
    const loca = this.table('loca');
    // The short form stores offsets halved, so they are doubled below. A glyph's end is the next
    // glyph's start.
    const long = this.table('head').getInt16(50) === 1;
    return long
      ? [loca.getUint32(id * 4), loca.getUint32(id * 4 + 4)]
      : [loca.getUint16(id * 2) * 2, loca.getUint16(id * 2 + 2) * 2];
  }

  private contours(id: number): Point[][] {
    const [start, end] = this.glyphRange(id);
    // Equal offsets mean a glyph without an outline, such as a space. There is no header to read
    // at that place.
    if (start === end) return [];
    const glyf = this.table('glyf');
    const count = glyf.getInt16(start);
    return count >= 0 ? simpleContours(glyf, start, count) : this.compositeContours(glyf, start);
  }

  private compositeContours(glyf: DataView, start: number): Point[][] {
    const result: Point[][] = [];
    let at = start + 10;
    for (;;) {
      const flags = glyf.getUint16(at);
      const component = glyf.getUint16(at + 2);
      at += 4;
      const words = (flags & 1) !== 0;
      const dx = words ? glyf.getInt16(at) : glyf.getInt8(at);
      const dy = words ? glyf.getInt16(at + 2) : glyf.getInt8(at + 1);
      at += words ? 4 : 2;
      // Without this flag the two arguments are point numbers to align, not the x and y offsets
      // read above.
      if ((flags & 2) === 0) throw new Error('point-matched components are not supported');
      let [a, b, c, d] = [1, 0, 0, 1];
      if (flags & 0x08) {
        a = d = f2dot14(glyf, at);
        at += 2;
      } else if (flags & 0x40) {
        a = f2dot14(glyf, at);
        d = f2dot14(glyf, at + 2);
        at += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [
          f2dot14(glyf, at),
          f2dot14(glyf, at + 2),
          f2dot14(glyf, at + 4),
          f2dot14(glyf, at + 6),
        ];
        at += 8;
      }
      // A component may itself be composite, hence the recursion. The offset is added after the
      // scaling and is not scaled itself.
      for (const contour of this.contours(component)) {
        result.push(contour.map((p) => ({ x: a * p.x + c * p.y + dx, y: b * p.x + d * p.y + dy, on: p.on })));
      }
      if ((flags & 0x20) === 0) return result;
    }
  }
}

function f2dot14(view: DataView, at: number): number {
  // Signed fixed point with 14 fraction bits: 0x6000 is 24576, which gives 1.5.
  return view.getInt16(at) / 16384;
}

function simpleContours(glyf: DataView, start: number, count: number): Point[][] {
  const ends: number[] = [];
  for (let n = 0; n < count; n++) ends.push(glyf.getUint16(start + 10 + n * 2));
  // The last end is the index of the last point, so ends of 3 and 7 mean 8 points. No contours
  // give 0.
  const total = (ends.at(-1) ?? -1) + 1;
  let at = start + 10 + count * 2;
  // Skips the hinting instructions: a length word, then that many bytes.
  at += 2 + glyf.getUint16(at);
  const flags: number[] = [];
  while (flags.length < total) {
    const flag = glyf.getUint8(at++);
    flags.push(flag);
    if (flag & 8) {
      // The count is of further copies: a repeat of 3 makes four equal flags in all.
      const repeat = glyf.getUint8(at++);
      for (let r = 0; r < repeat; r++) flags.push(flag);
    }
  }
  // Coordinates are steps from the previous point. With the `short` bit the step is one byte and
  // `same` gives its sign; without it, `same` means no change and stores nothing, else a signed
  // word follows.
  const read = (short: number, same: number): number[] => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const step = glyf.getUint8(at++);
        value += flag & same ? step : -step;
      } else if ((flag & same) === 0) {
        value += glyf.getInt16(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  // All x steps are stored before the y steps and both reads move `at`, so this order must stay.
  const xs = read(2, 16);
  const ys = read(4, 32);
  const contours: Point[][] = [];
  let first = 0;
  for (const end of ends) {
    const contour: Point[] = [];
    for (let n = first; n <= end; n++) contour.push({ x: xs[n]!, y: ys[n]!, on: (flags[n]! & 1) !== 0 });
    contours.push(contour);
    first = end + 1;
  }
  return contours;
}
