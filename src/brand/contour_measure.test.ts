/*
 * Measures contours parsed from path text and replays part of them into a sink that notes the
 * points it is given. The shapes are small enough to work out by hand: a square with sides of 10,
 * and one curve closed by two straight sides.
 */
import { describe, expect, it } from 'vitest';
import { ContourMeasure } from './contour_measure';
import type { PathSink } from './vector_path';
import { parseContours } from './vector_path';

/**
 * Curve calls are ignored, so just the ends of moves and straight lines are recorded.
 */
function recorder(): PathSink & { points: [number, number][]; moves: number } {
  const sink = {
    points: [] as [number, number][],
    moves: 0,
    moveTo(x: number, y: number) {
      sink.moves++;
      sink.points.push([x, y]);
    },
    lineTo(x: number, y: number) {
      sink.points.push([x, y]);
    },
    quadraticCurveTo() {},
    closePath() {},
  };
  return sink;
}

describe('ContourMeasure', () => {
  const square = parseContours(['M0 0L10 0L10 10L0 10Z']).contours[0]!;

  it('measures a closed contour including its closing side', () => {
    expect(ContourMeasure.of(square).length).toBe(40);
  });

  it('extracts the contour from its start to a distance, cutting inside a side', () => {
    const sink = recorder();
    // 15 is the whole first side (10) plus 5 of the second, so the cut falls at (10, 5).
    ContourMeasure.of(square).extract(sink, 15);
    expect(sink.moves).toBe(1);
    expect(sink.points).toEqual([
      [0, 0],
      [10, 0],
      [10, 5],
    ]);
  });

  it('draws nothing at distance 0 and the whole contour past its length', () => {
    const none = recorder();
    ContourMeasure.of(square).extract(none, 0);
    expect(none.points).toEqual([]);
    const all = recorder();
    ContourMeasure.of(square).extract(all, 99);
    expect(all.points.at(-1)).toEqual([0, 0]);
  });

  it('follows curves closely', () => {
    // A quarter circle's quadratic stand-in: close to the arc length 15.7 of radius 10.
    const curve = parseContours(['M10 0Q10 10 0 10L0 0Z']).contours[0]!;
    // The two straight sides add 10 each; taking off 20 leaves the curve alone.
    expect(ContourMeasure.of(curve).length - 20).toBeCloseTo(16.23, 1);
  });
});
