// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { webDisplay } from './web_display';

describe('webDisplay', () => {
  it('reads the window size once, and again after each resize', () => {
    let width = 390;
    // Counts calls of the getter, which tells a cached width from one read from the window.
    let reads = 0;
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads++;
        return width;
      },
    });
    expect([webDisplay.width(), webDisplay.width(), webDisplay.height()]).toEqual([
      390,
      390,
      window.innerHeight,
    ]);
    // The first `width()` caches both sizes, so the two calls after it read nothing.
    expect(reads).toBe(1);
    width = 844;
    // The new width stays hidden behind the cached 390 until this event drops the cache.
    window.dispatchEvent(new Event('resize'));
    expect(webDisplay.width()).toBe(844);
  });
});
