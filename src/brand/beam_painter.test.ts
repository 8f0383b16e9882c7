/*
 * Checks the drifting dust mostly through the numbers `motes` returns, with a recording canvas
 * used just to show that nothing is painted at strength 0. A painter is fixed to one time and
 * strength, so movement is tested by comparing two painters a moment apart.
 */
import { describe, expect, it } from 'vitest';
import { _BeamPainter, _dust } from './beam_painter';
import { RecordingCanvas } from './testing/recording_canvas';

describe('_BeamPainter', () => {
  it('draws nothing at strength 0', () => {
    const canvas = new RecordingCanvas();
    const painter = new _BeamPainter(0.3, 0);
    painter.paintDust(canvas, 390, 844);
    expect(canvas.paints).toEqual([]);
    expect(painter.beamOpacity).toBe(0);
  });

  it('keeps the same 46 motes within their ranges', () => {
    const motes = _dust();
    expect(motes).toHaveLength(46);
    for (const m of motes) {
      expect(m.radius).toBeGreaterThanOrEqual(0.6);
      expect(m.radius).toBeLessThan(2.4);
      expect(m.speed).toBeGreaterThanOrEqual(0.3);
      expect(m.speed).toBeLessThan(1);
    }
    // Distinct start places show that the generator advances between motes.
    expect(new Set(motes.map((m) => m.x0)).size).toBe(46);
  });

  it('moves the dust without a jump when a 40-second cycle ends', () => {
    // Time keeps growing past 1. Across this 2e-6 step a mote rises under 3 × 2e-6 × 675 ≈ 0.004
    // pixels, within the 0.01 allowed.
    const before = new _BeamPainter(1 - 1e-6, 1).motes(390, 844);
    const after = new _BeamPainter(1 + 1e-6, 1).motes(390, 844);
    for (const [n, mote] of before.entries()) {
      const next = after[n]!;
      // A mote rising past the top comes back at the bottom; any other moves by a fraction of a pixel.
      const wrapped = Math.abs(next.y - mote.y) > 0.7 * 844;
      if (!wrapped) expect(Math.abs(next.y - mote.y)).toBeLessThan(0.01);
      expect(Math.abs(next.x - mote.x)).toBeLessThan(wrapped ? 390 : 0.01);
    }
  });

  it('keeps motes in the beam and fades them towards the bottom', () => {
    for (const mote of new _BeamPainter(0.37, 1).motes(390, 844)) {
      expect(mote.y).toBeGreaterThanOrEqual(0);
      expect(mote.y).toBeLessThan(0.8 * 844);
      // Twinkle peaks at 0.25 + 0.45 = 0.7; 1e-9 absorbs rounding.
      expect(mote.alpha).toBeLessThanOrEqual(0.7 * (1 - mote.y / (0.85 * 844)) + 1e-9);
    }
  });
});
