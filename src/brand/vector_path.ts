/** One drawing command of a contour; coordinates in the logo's design units. */
export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/** A path of closed contours, each starting with a move and ending with a close. */
export interface VectorPath {
  readonly contours: readonly (readonly PathCommand[])[];
}

/** What a path can be drawn into: a canvas context or a recording fake. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  closePath(): void;
}

const TOKEN = /([MLQZ])([^MLQZ]*)/g;

/** Reads contours written as SVG path data with only M, L, Q and Z. */
export function parseContours(contours: readonly string[]): VectorPath {
  return { contours: contours.map(parseContour) };
}

function parseContour(data: string): PathCommand[] {
  const commands: PathCommand[] = [];
  for (const [, op, args] of data.matchAll(TOKEN)) {
    const n = (args ?? '')
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    switch (op) {
      case 'M':
      case 'L':
        commands.push({ op, x: n[0]!, y: n[1]! });
        break;
      case 'Q':
        commands.push({ op, cx: n[0]!, cy: n[1]!, x: n[2]!, y: n[3]! });
        break;
      default:
        commands.push({ op: 'Z' });
    }
  }
  return commands;
}

/** Issues every contour of `path` into `sink`. */
export function addPath(sink: PathSink, path: VectorPath): void {
  for (const contour of path.contours) {
    for (const c of contour) {
      switch (c.op) {
        case 'M':
          sink.moveTo(c.x, c.y);
          break;
        case 'L':
          sink.lineTo(c.x, c.y);
          break;
        case 'Q':
          sink.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
          break;
        case 'Z':
          sink.closePath();
      }
    }
  }
}
