import { describe, expect, it } from 'vitest';
import { _LogoPainter } from './logo_painter';
import { type Paint, type RecordedGradient, RecordingCanvas } from './testing/recording_canvas';

function paint(t: number, p: number): Paint[] {
  const canvas = new RecordingCanvas();
  new _LogoPainter(t, p).paint(canvas, 1103);
  return canvas.paints;
}

const glowOf = (paints: Paint[]) => paints.find((x) => x.composite === 'destination-over');
const centreStop = (x: Paint | undefined) => (x!.style as RecordedGradient).stops[0]?.[1];

describe('_LogoPainter', () => {
  it('draws nothing before the intro starts', () => {
    expect(paint(0, 0)).toEqual([]);
  });

  it('rests at the end: five pieces, the play mark and both words filled, no outline, no shine', () => {
    const paints = paint(1, 0);
    expect(paints.filter((x) => x.op === 'stroke')).toEqual([]);
    expect(paints.filter((x) => x.composite === 'source-atop')).toEqual([]);
    const fills = paints.filter((x) => x.op === 'fill' && x.composite === 'source-over');
    // Five pieces, the play mark, two words.
    expect(fills).toHaveLength(8);
    expect(fills.slice(0, 5).every((x) => x.alpha === 1)).toBe(true);
    expect(fills.slice(5).map((x) => x.style)).toEqual([
      'rgba(191, 214, 255, 1)',
      'rgba(255, 255, 255, 1)',
      'rgba(107, 152, 255, 1)',
    ]);
  });

  it.each([
    [0, 'rgba(77, 124, 255, 0.294)'],
    [1, 'rgba(77, 124, 255, 0.42)'],
  ])('breathes the glow with p = %s, laid behind the layer', (p, centre) => {
    const paints = paint(1, p);
    const glow = glowOf(paints);
    expect(centreStop(glow)).toBe(centre);
    expect(paints.at(-1)).toBe(glow);
  });

  it('keeps a piece of delay 0.21 hidden until its start and at rest from 0.47', () => {
    const lastPieceAlpha = (t: number) => {
      const canvas = new RecordingCanvas();
      const painter = new _LogoPainter(t, 0);
      painter.paint(canvas, 1103);
      return canvas.paints.filter((x) => x.style === 'rgba(22, 56, 158, 1)').map((x) => x.alpha);
    };
    expect(lastPieceAlpha(0.21)).toHaveLength(1); // only piece 4 (delay 0.18)
    const [fourth, fifth] = lastPieceAlpha(0.28);
    expect(fourth).toBeCloseTo(0.1 / 0.14, 9);
    expect(fifth).toBeCloseTo(0.5, 9);
    const atRest = new RecordingCanvas();
    new _LogoPainter(0.47, 0).paint(atRest, 1103);
    const turns = atRest.calls.filter((c) => c.startsWith('rotate'));
    expect(turns.at(-1)).toBe('rotate 0');
  });

  it('sends the shine across from right to left between 0.78 and 1', () => {
    expect(new _LogoPainter(0.89, 0).shineX).toBeCloseTo(551.5, 6);
    expect(new _LogoPainter(0.78, 0).shineX).toBeUndefined();
    expect(new _LogoPainter(1, 0).shineX).toBeUndefined();
    const shine = paint(0.89, 0).find((x) => x.composite === 'source-atop');
    const [x0, y0, x1, y1] = (shine!.style as RecordedGradient).args;
    expect([x0, y0, x1, y1].map((v) => Math.round(v! * 1000) / 1000)).toEqual([461.5, 0, 641.5, 147]);
  });

  it('traces the words before filling them, and the second word later than the first', () => {
    const strokes = (t: number) =>
      paint(t, 0)
        .filter((x) => x.op === 'stroke')
        .map((x) => x.style);
    expect(strokes(0.3)).toEqual(['rgba(255, 255, 255, 0.95)']);
    expect(strokes(0.4)).toEqual(['rgba(255, 255, 255, 0.95)', 'rgba(203, 219, 255, 0.95)']);
    expect(strokes(0.75)).toEqual(['rgba(203, 219, 255, 0.031)']);
  });

  it('asks for a repaint exactly when t or p changed', () => {
    const a = new _LogoPainter(0.5, 0);
    expect(new _LogoPainter(0.5, 0).shouldRepaint(a)).toBe(false);
    expect(new _LogoPainter(0.5, 0.1).shouldRepaint(a)).toBe(true);
    expect(new _LogoPainter(0.6, 0).shouldRepaint(a)).toBe(true);
  });
});
