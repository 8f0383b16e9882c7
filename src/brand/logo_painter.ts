import {
  type Curve,
  clamp01,
  easeInOutCubic,
  easeInOutSine,
  easeOutBack,
  elasticOut,
  interval,
  linear,
} from '../anim/curves';
import { torWordPath, valeWordPath } from './brand_paths';
import { type Canvas2D, mix, rgba } from './canvas';
import { type ContourMeasure, measureContours } from './contour_measure';
import { _center, EMBLEM_SCALE, EMBLEM_SHIFT, PIECES, PLAY_MARK, type Pt } from './emblem';
import { addPath, type VectorPath } from './vector_path';

/** The logo's design space. */
export const DESIGN_W = 1103;
export const DESIGN_H = 245;

/** How far the glow and the shine reach past the design box, in design units. */
export const OVERFLOW = { left: 40, top: 110, right: 80, bottom: 70 } as const;

const ACCENT = 0x4d7cff;
const WHITE = 0xffffff;
const VALE_COLOR = 0x6b98ff;
const PLAY_COLOR = 0xbfd6ff;
const GLOW_CENTER: Pt = { x: 970.89, y: 102 };
const LAYER = { x: -40, y: -60, w: 1183, h: 365 } as const;

interface Word {
  readonly path: VectorPath;
  readonly measures: readonly ContourMeasure[];
}

let words: { tor: Word; vale: Word } | undefined;

/** The word paths and their measurements, built once per process on first use. */
function wordData(): { tor: Word; vale: Word } {
  if (!words) {
    const tor = torWordPath();
    const vale = valeWordPath();
    words = {
      tor: { path: tor, measures: measureContours(tor) },
      vale: { path: vale, measures: measureContours(vale) },
    };
  }
  return words;
}

/**
 * Paints the logo at intro progress `t` and breathing `p` (both 0 to 1) into a canvas whose origin
 * is the design box's top left corner, `width` wide.
 *
 * The shine lights only what the emblem and the words have drawn (source-atop over a canvas that
 * holds nothing else), and the glow is laid behind them afterwards, so the shine never touches it.
 */
export class _LogoPainter {
  constructor(
    readonly t: number,
    readonly p: number,
  ) {}

  shouldRepaint(old: _LogoPainter): boolean {
    return old.t !== this.t || old.p !== this.p;
  }

  /** The intro's progress inside [a, b], eased (ease-out cubic unless told). */
  _iv(a: number, b: number, curve?: Curve): number {
    return interval(this.t, a, b, curve);
  }

  paint(ctx: Canvas2D, width: number): void {
    ctx.save();
    ctx.scale(width / DESIGN_W, width / DESIGN_W);
    this.emblem(ctx);
    const { tor, vale } = wordData();
    this._word(ctx, tor, WHITE, 0.26, 0.62, 0.5, 0.72);
    this._word(ctx, vale, VALE_COLOR, 0.36, 0.74, 0.6, 0.82);
    this.shine(ctx);
    this.glow(ctx);
    ctx.restore();
  }

  /** The glow's opacity at its centre. */
  get glowOpacity(): number {
    return 0.42 * this._iv(0.18, 0.55) * (0.7 + 0.3 * this.p);
  }

  /** The x of the shine band's centre line in design units, while it crosses. */
  get shineX(): number | undefined {
    const s = this._iv(0.78, 1, easeInOutSine);
    return s > 0 && s < 1 ? 1363 - 1623 * s : undefined;
  }

  private emblem(ctx: Canvas2D): void {
    ctx.save();
    ctx.translate(EMBLEM_SHIFT.x, EMBLEM_SHIFT.y);
    ctx.scale(EMBLEM_SCALE, EMBLEM_SCALE);
    for (const piece of PIECES) {
      const m = easeOutBack(clamp01((this.t - piece.delay) / 0.26));
      const o = clamp01((this.t - piece.delay) / 0.14);
      if (o === 0) continue;
      const c = _center(piece.points);
      ctx.save();
      ctx.translate(piece.from.x * (1 - m), piece.from.y * (1 - m));
      ctx.translate(c.x, c.y);
      ctx.rotate(piece.turn * (1 - m));
      ctx.translate(-c.x, -c.y);
      ctx.globalAlpha = o;
      ctx.fillStyle = rgba(piece.color, 1);
      _poly(ctx, piece.points);
      ctx.fill();
      ctx.restore();
    }
    this.playMark(ctx);
    ctx.restore();
  }

  private playMark(ctx: Canvas2D): void {
    const k = this._iv(0.3, 0.48, elasticOut);
    if (k <= 0) return;
    const c = _center(PLAY_MARK);
    ctx.save();
    ctx.translate(c.x, c.y);
    ctx.scale(k, k);
    ctx.translate(-c.x, -c.y);
    ctx.fillStyle = rgba(PLAY_COLOR, this._iv(0.3, 0.36, linear));
    _poly(ctx, PLAY_MARK);
    ctx.fill();
    ctx.restore();
    // Only inside its window: sin(π) is not exactly 0 in floating point.
    const u = this._iv(0.31, 0.47, linear);
    if (u <= 0 || u >= 1) return;
    const f = Math.sin(u * Math.PI);
    const flash = ctx.createRadialGradient(c.x, c.y, 0, c.x, c.y, 70);
    flash.addColorStop(0, rgba(WHITE, 0.55 * f));
    flash.addColorStop(1, rgba(WHITE, 0));
    ctx.fillStyle = flash;
    ctx.beginPath();
    ctx.arc(c.x, c.y, 70, 0, Math.PI * 2);
    ctx.fill();
  }

  /** Traces the outline of a word up to its share, then fills it as it rises 10 units into place. */
  _word(ctx: Canvas2D, word: Word, color: number, a: number, b: number, c: number, d: number): void {
    const e = this._iv(a, b, easeInOutCubic);
    const f = this._iv(c, d);
    if (e <= 0) return;
    ctx.save();
    ctx.translate(0, (1 - f) * 10);
    if (f < 1) {
      ctx.lineWidth = 2.6;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.strokeStyle = rgba(mix(WHITE, color, 0.35), (1 - f) * 0.95);
      ctx.beginPath();
      for (const measure of word.measures) measure.extract(ctx, e * measure.length);
      ctx.stroke();
    }
    if (f > 0) {
      ctx.fillStyle = rgba(color, f);
      ctx.beginPath();
      addPath(ctx, word.path);
      ctx.fill();
    }
    ctx.restore();
  }

  private shine(ctx: Canvas2D): void {
    const x = this.shineX;
    if (x === undefined) return;
    const band = ctx.createLinearGradient(x - 90, 0, x + 90, 147);
    band.addColorStop(0, rgba(WHITE, 0));
    band.addColorStop(0.5, rgba(WHITE, 0.6));
    band.addColorStop(1, rgba(WHITE, 0));
    ctx.save();
    ctx.globalCompositeOperation = 'source-atop';
    ctx.fillStyle = band;
    ctx.beginPath();
    ctx.rect(LAYER.x, LAYER.y, LAYER.w, LAYER.h);
    ctx.fill();
    ctx.restore();
  }

  private glow(ctx: Canvas2D): void {
    const opacity = this.glowOpacity;
    if (opacity <= 0) return;
    const { x, y } = GLOW_CENTER;
    const glow = ctx.createRadialGradient(x, y, 0, x, y, 210);
    glow.addColorStop(0, rgba(ACCENT, opacity));
    glow.addColorStop(1, rgba(ACCENT, 0));
    ctx.save();
    ctx.globalCompositeOperation = 'destination-over';
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(x, y, 210, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
}

/** A closed polygon through `points`. */
export function _poly(ctx: Canvas2D, points: readonly Pt[]): void {
  ctx.beginPath();
  points.forEach((point, n) => {
    if (n === 0) ctx.moveTo(point.x, point.y);
    else ctx.lineTo(point.x, point.y);
  });
  ctx.closePath();
}
