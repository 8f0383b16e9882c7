/*
 * Checks the sheet arithmetic with plain numbers and no DOM: where a released sheet rests, when a
 * drag dismisses it, and how one move is split between sheet and list.
 */
import { describe, expect, it } from 'vitest';
import { dismissedByDrag, restingSize, shareDrag, sheetTakesGesture } from './sheet_math';

describe('restingSize', () => {
  const picker = { min: 0.5, max: 0.94, snap: false };
  it('stays where released without snapping, within the bounds', () => {
    expect(restingSize(0.7, picker)).toBe(0.7);
    expect(restingSize(0.2, picker)).toBe(0.5);
    expect(restingSize(1.2, picker)).toBe(0.94);
  });
  it('comes to the nearest stop when snapping', () => {
    const spec = { min: 0.4, max: 0.94, snap: true, snapSizes: [0.6] };
    // 0.48 lies 0.08 from the minimum and 0.12 from the 0.6 stop, so the minimum wins.
    expect(restingSize(0.48, spec)).toBe(0.4);
    expect(restingSize(0.55, spec)).toBe(0.6);
    expect(restingSize(0.8, spec)).toBe(0.94);
  });
});

describe('dismissedByDrag', () => {
  it('closes past a third of the height or on a downward fling', () => {
    // Exactly a third of 300 does not close the sheet, because the comparison is strict.
    expect(dismissedByDrag(100, 300, 0)).toBe(false);
    expect(dismissedByDrag(101, 300, 0)).toBe(true);
    expect(dismissedByDrag(20, 300, 1.2)).toBe(true);
  });
});

describe('shareDrag', () => {
  const H = 1000;
  it('grows the sheet to its maximum before the list scrolls', () => {
    const r = shareDrag(-100, 0.9, 0, 0.94, H);
    // Growing from 0.9 to 0.94 of 1000 pixels uses 40 of the 100, which leaves 60 for the list.
    expect(r.size).toBeCloseTo(0.94);
    expect(r.scroll).toBeCloseTo(60);
  });
  it('scrolls the list back to its top before the sheet shrinks', () => {
    const r = shareDrag(100, 0.94, 30, 0.94, H);
    // The list takes 30 pixels to reach its top; the other 70 shrink the sheet by 0.07.
    expect(r.scroll).toBe(-30);
    expect(r.size).toBeCloseTo(0.87);
  });
  it('leaves a gesture that starts by scrolling the list to the list', () => {
    expect(sheetTakesGesture(-10, 0.94, 0, 0.94)).toBe(false);
    expect(sheetTakesGesture(10, 0.8, 50, 0.94)).toBe(false);
    expect(sheetTakesGesture(-10, 0.8, 50, 0.94)).toBe(true);
    expect(sheetTakesGesture(10, 0.8, 0, 0.94)).toBe(true);
  });
});
