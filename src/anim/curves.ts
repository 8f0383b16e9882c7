/** An easing curve: maps progress in [0, 1] to eased progress (which may overshoot). */
export type Curve = (x: number) => number;

export const linear: Curve = (x) => x;
export const easeOut: Curve = (x) => cubicBezier(0, 0, 0.58, 1, x);
export const easeOutCubic: Curve = (x) => 1 - (1 - x) ** 3;
export const easeInOutCubic: Curve = (x) => (x < 0.5 ? 4 * x ** 3 : 1 - (-2 * x + 2) ** 3 / 2);
export const easeInOutSine: Curve = (x) => -(Math.cos(Math.PI * x) - 1) / 2;

const BACK = 1.70158;
/** Passes the end by about 10 % and settles back. */
export const easeOutBack: Curve = (x) => 1 + (BACK + 1) * (x - 1) ** 3 + BACK * (x - 1) ** 2;

const ELASTIC_PERIOD = 0.4;
/** Springs past the end and rings down. */
export const elasticOut: Curve = (x) => {
  if (x <= 0 || x >= 1) return x <= 0 ? 0 : 1;
  const s = ELASTIC_PERIOD / 4;
  return 2 ** (-10 * x) * Math.sin(((x - s) * (Math.PI * 2)) / ELASTIC_PERIOD) + 1;
};

export function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/** Progress `t` seen through the window [a, b]: clamped to it, scaled to [0, 1], then eased. */
export function interval(t: number, a: number, b: number, curve: Curve = easeOutCubic): number {
  return curve(clamp01((t - a) / (b - a)));
}

/** The CSS cubic-bezier timing function with control points (x1, y1) and (x2, y2), at `x`. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0 || x >= 1) return clamp01(x);
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  let u = x;
  for (let n = 0; n < 40; n++) {
    u = (lo + hi) / 2;
    if (at(x1, x2, u) < x) lo = u;
    else hi = u;
  }
  return at(y1, y2, u);
}
