import type { Page } from 'playwright-core';

/** Home's stage dot fills again at every turn: an animation that ends only to start once more. */
export const HOME_LOOPS = ['home-dot-fill'];

/**
 * Waits until every finite animation and transition on the page has ended and every picture in
 * view has arrived. A picture under a hidden tab is not in view, though the tab keeps its layout:
 * a lazy one never loads there. `looping` names CSS animations that start again on their own and are not waited for.
 */
export async function settled(page: Page, looping: readonly string[] = []): Promise<void> {
  await page.waitForFunction((names) => {
    const still = document
      .getAnimations()
      .some(
        (a) =>
          a.playState === 'running' &&
          a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY &&
          !(a instanceof CSSAnimation && names.includes(a.animationName)),
      );
    if (still) return false;
    return [...document.images].every((img) => {
      if (!img.checkVisibility()) return true;
      const box = img.getBoundingClientRect();
      const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return !inView || img.complete;
    });
  }, looping);
}
