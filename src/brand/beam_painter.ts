import { type Canvas2D, rgba } from './canvas';

const ACCENT = 0x4d7cff;
const BEAM_LIGHT = 0x9cc2ff;
const DUST_COUNT = 46;
const DUST_SEED = 7;

/** One mote of dust: start place (shares of the box), radius, phase and speed. */
export interface Mote {
  readonly x0: number;
  readonly y0: number;
  readonly radius: number;
  readonly phase: number;
  readonly speed: number;
}

/** A small seeded generator (mulberry32): the same motes on every start. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

let motes: readonly Mote[] | undefined;

/** The 46 motes, drawn once per process. */
export function _dust(): readonly Mote[] {
  if (!motes) {
    const r = seeded(DUST_SEED);
    motes = Array.from({ length: DUST_COUNT }, () => ({
      x0: r(),
      y0: r(),
      radius: 0.6 + 1.8 * r(),
      phase: r(),
      speed: 0.3 + 0.7 * r(),
    }));
  }
  return motes;
}

const frac = (x: number) => x - Math.floor(x);

/**
 * The projector beam at time `t` and strength `s`. `t` counts the splash's 40-second cycles and
 * keeps growing past 1: every term that uses it repeats once per cycle except the rise of the dust,
 * which would jump at each wrap if `t` were taken modulo 1.
 *
 * The cone itself only changes in opacity, so it is painted once per size (`paintBeam`) and shown
 * at `beamOpacity`; the dust is painted on every frame.
 */
export class _BeamPainter {
  constructor(
    readonly t: number,
    readonly s: number,
  ) {}

  shouldRepaint(old: _BeamPainter): boolean {
    return old.t !== this.t || old.s !== this.s;
  }

  /** The cone's opacity: strength times a fast flicker, 37 times per cycle. */
  get beamOpacity(): number {
    if (this.s <= 0) return 0;
    return this.s * (0.92 + 0.08 * Math.sin(this.t * 2 * Math.PI * 37));
  }

  /** The cone at full strength, unblurred; the view softens it. */
  static paintBeam(ctx: Canvas2D, w: number, h: number): void {
    const top = -0.08 * h;
    const bottom = 0.78 * h;
    const fade = ctx.createLinearGradient(w / 2, top, w / 2, bottom);
    fade.addColorStop(0, rgba(BEAM_LIGHT, 0.16));
    fade.addColorStop(0.55, rgba(ACCENT, 0.05));
    fade.addColorStop(1, rgba(ACCENT, 0));
    ctx.fillStyle = fade;
    ctx.beginPath();
    ctx.moveTo(w / 2 - 0.06 * w, top);
    ctx.lineTo(w / 2 + 0.06 * w, top);
    ctx.lineTo(1.05 * w, bottom);
    ctx.lineTo(-0.05 * w, bottom);
    ctx.closePath();
    ctx.fill();
  }

  /** Where each mote is and how bright, in list order; none at strength 0. */
  motes(w: number, h: number): { x: number; y: number; radius: number; alpha: number }[] {
    if (this.s <= 0) return [];
    const { t, s } = this;
    return _dust().map((m) => {
      const y = frac(m.y0 - t * m.speed * 3) * 0.8 * h;
      const spread = Math.min(1, Math.max(0.08, y / (0.78 * h)));
      const x = w / 2 + (m.x0 - 0.5) * 1.05 * w * spread + 6 * Math.sin((6 * t + m.phase) * 2 * Math.PI);
      const twinkle = 0.25 + 0.45 * Math.abs(Math.sin((9 * t + m.phase) * 2 * Math.PI));
      const alpha = Math.min(1, Math.max(0, twinkle * s * (1 - y / (0.85 * h))));
      return { x, y, radius: m.radius, alpha };
    });
  }

  paintDust(ctx: Canvas2D, w: number, h: number): void {
    for (const mote of this.motes(w, h)) {
      ctx.fillStyle = rgba(0xffffff, 0.7 * mote.alpha);
      ctx.beginPath();
      ctx.arc(mote.x, mote.y, mote.radius, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
