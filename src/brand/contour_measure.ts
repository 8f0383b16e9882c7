import type { PathCommand, PathSink, VectorPath } from './vector_path';

/** Segments per quadratic curve: the curves of the word-mark are short, so this is smooth at any size. */
const CURVE_STEPS = 10;

/**
 * One closed contour flattened once into a polyline with running lengths, so a share of it can be
 * drawn on every frame without measuring curves again.
 */
export class ContourMeasure {
  private constructor(
    private readonly xs: Float64Array,
    private readonly ys: Float64Array,
    /** Distance along the contour at each point; the last entry is the length. */
    private readonly along: Float64Array,
  ) {}

  get length(): number {
    return this.along[this.along.length - 1] ?? 0;
  }

  static of(contour: readonly PathCommand[]): ContourMeasure {
    const xs: number[] = [];
    const ys: number[] = [];
    let startX = 0;
    let startY = 0;
    for (const c of contour) {
      switch (c.op) {
        case 'M':
          startX = c.x;
          startY = c.y;
          xs.push(c.x);
          ys.push(c.y);
          break;
        case 'L':
          xs.push(c.x);
          ys.push(c.y);
          break;
        case 'Q': {
          const x0 = xs.at(-1) ?? startX;
          const y0 = ys.at(-1) ?? startY;
          for (let k = 1; k <= CURVE_STEPS; k++) {
            const t = k / CURVE_STEPS;
            const u = 1 - t;
            xs.push(u * u * x0 + 2 * u * t * c.cx + t * t * c.x);
            ys.push(u * u * y0 + 2 * u * t * c.cy + t * t * c.y);
          }
          break;
        }
        case 'Z':
          xs.push(startX);
          ys.push(startY);
      }
    }
    const along = new Float64Array(xs.length);
    for (let k = 1; k < xs.length; k++) {
      along[k] = along[k - 1]! + Math.hypot(xs[k]! - xs[k - 1]!, ys[k]! - ys[k - 1]!);
    }
    return new ContourMeasure(Float64Array.from(xs), Float64Array.from(ys), along);
  }

  /** Adds the part of the contour from its start to `distance` along it, beginning with a move. */
  extract(sink: PathSink, distance: number): void {
    if (this.xs.length === 0 || distance <= 0) return;
    sink.moveTo(this.xs[0]!, this.ys[0]!);
    for (let k = 1; k < this.xs.length; k++) {
      const end = this.along[k]!;
      if (end <= distance) {
        sink.lineTo(this.xs[k]!, this.ys[k]!);
        continue;
      }
      const start = this.along[k - 1]!;
      const share = end > start ? (distance - start) / (end - start) : 0;
      sink.lineTo(
        this.xs[k - 1]! + (this.xs[k]! - this.xs[k - 1]!) * share,
        this.ys[k - 1]! + (this.ys[k]! - this.ys[k - 1]!) * share,
      );
      return;
    }
  }
}

/** The measurements of every contour of `path`, in path order. */
export function measureContours(path: VectorPath): ContourMeasure[] {
  return path.contours.map((contour) => ContourMeasure.of(contour));
}
