import type { Locator } from 'playwright-core';

/**
 * For each of `items`, the pairs among its parts (named by data-testid) whose boxes overlap, as
 * "item n: a / b". Empty when nothing covers anything else.
 */
export async function overlappingParts(items: Locator, parts: readonly string[]): Promise<string[]> {
  return items.evaluateAll((roots, names) => {
    const found: string[] = [];
    roots.forEach((root, n) => {
      const boxes = names.flatMap((name) => {
        const part = root.querySelector(`[data-testid="${name}"]`);
        return part ? [{ name, box: part.getBoundingClientRect() }] : [];
      });
      for (const [at, a] of boxes.entries()) {
        for (const b of boxes.slice(at + 1)) {
          const apart =
            a.box.right <= b.box.left ||
            b.box.right <= a.box.left ||
            a.box.bottom <= b.box.top ||
            b.box.bottom <= a.box.top;
          if (!apart) found.push(`item ${n}: ${a.name} / ${b.name}`);
        }
      }
    });
    return found;
  }, parts);
}

/** Whether the whole of `target` stands inside the window, with nothing of it scrolled away. */
export async function wholeInWindow(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
  });
}

/** The texts among `texts` that their boxes cut, with an ellipsis or otherwise. Empty when all show whole. */
export async function cutTexts(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((elements) =>
    elements.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent ?? ''),
  );
}
