/** A point in emblem units (y grows downwards). */
export interface Pt {
  readonly x: number;
  readonly y: number;
}

/** One flat polygon of the emblem and how it flies into place during the intro. */
export interface Piece {
  readonly points: readonly Pt[];
  readonly color: number;
  /** Where it starts, as an offset from its place in emblem units. */
  readonly from: Pt;
  /** Its start, as a share of the intro. */
  readonly delay: number;
  /** Its turn at the start, in radians, about its centroid. */
  readonly turn: number;
}

const p = (x: number, y: number): Pt => ({ x, y });

// A folded ribbon: two slanted legs joined by a diagonal band, with the folds in the darkest blue.
// The band and the folds are the parts of the full diagonal that lie between and over the legs.
export const PIECES: readonly Piece[] = [
  {
    points: [p(0, 188), p(50, 188), p(90, 12), p(40, 12)],
    color: 0x4d7cff,
    from: p(-90, 70),
    delay: 0,
    turn: -0.35,
  },
  {
    points: [p(146, 188), p(196, 188), p(236, 12), p(186, 12)],
    color: 0x4d7cff,
    from: p(90, -60),
    delay: 0.07,
    turn: 0.35,
  },
  {
    points: [p(90, 12), p(159.7, 127.73), p(146, 188), p(76.3, 72.27)],
    color: 0x2350d6,
    from: p(0, -110),
    delay: 0.13,
    turn: 0,
  },
  {
    points: [p(40, 12), p(90, 12), p(76.3, 72.27)],
    color: 0x16389e,
    from: p(-40, -90),
    delay: 0.18,
    turn: 0.6,
  },
  {
    points: [p(146, 188), p(196, 188), p(159.7, 127.73)],
    color: 0x16389e,
    from: p(40, 90),
    delay: 0.21,
    turn: -0.6,
  },
];

/** The play mark in the hollow under the band: a triangle pointing right, 42 × 48.6, centroid (94, 156.1). */
export const PLAY_MARK: readonly Pt[] = [p(80, 131.8), p(80, 180.4), p(122, 156.1)];

/** Emblem space into design space: this shift, then this scale. */
export const EMBLEM_SHIFT = p(841.09, -8);
export const EMBLEM_SCALE = 1.1;

/** The centroid of `points`. */
export function _center(points: readonly Pt[]): Pt {
  let x = 0;
  let y = 0;
  for (const point of points) {
    x += point.x;
    y += point.y;
  }
  return p(x / points.length, y / points.length);
}
