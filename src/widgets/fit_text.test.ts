import { describe, expect, it } from 'vitest';
import { fitFactor } from './fit_text';

describe('fitFactor', () => {
  it.each([
    ['fits as it is', 30, 40, 1.3, 1],
    ['fits within half a pixel', 40.4, 40, 1.3, 1],
    ['shrinks to the room under enlarged text', 37, 30, 1.3, 0.81],
    ['stops at the designed size, so a text too long keeps its ellipsis', 80, 27, 1.3, 1 / 1.3],
    ['never shrinks a text at its designed size', 80, 27, 1, 1],
  ])('%s', (_, natural, room, zoom, fit) => {
    expect(fitFactor(natural, room, zoom)).toBeCloseTo(fit, 5);
  });
});
