import type { Locator, Page } from 'playwright-core';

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

/**
 * The texts among `texts`, each written whole inside `line`, that show their end without their
 * beginning: a Latin text cut at its start inside a right-to-left line reads as another ("80p").
 */
export async function shownWithoutStart(line: Locator, texts: readonly string[]): Promise<string[]> {
  return line.evaluate((root, wanted) => {
    const box = root.getBoundingClientRect();
    const inside = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const r = range.getBoundingClientRect();
      return (
        r.left >= box.left - 0.5 &&
        r.right <= box.right + 0.5 &&
        r.top >= box.top - 0.5 &&
        r.bottom <= box.bottom + 0.5
      );
    };
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    return wanted.filter((text) => {
      const node = nodes.find((n) => n.data.includes(text));
      if (node === undefined) throw new Error(`"${text}" is not written whole in the line`);
      const start = node.data.indexOf(text);
      return !inside(node, start) && inside(node, start + text.length - 1);
    });
  }, texts);
}

/**
 * `marks`, each written whole in one text of `line`, sorted by where their first letters stand on
 * the screen, from left to right: the order a viewer sees, which a stored string does not tell.
 */
export async function leftToRight(line: Locator, marks: readonly string[]): Promise<string[]> {
  return line.evaluate((root, wanted) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const leftOf = (mark: string) => {
      const node = nodes.find((n) => n.data.includes(mark));
      if (node === undefined) throw new Error(`"${mark}" is not written whole in the line`);
      const range = document.createRange();
      const at = node.data.indexOf(mark);
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    };
    return wanted
      .map((mark) => ({ mark, left: leftOf(mark) }))
      .sort((a, b) => a.left - b.left)
      .map(({ mark }) => mark);
  }, marks);
}

/** The character that begins each shown line of `line`, read right to left: its rightmost visible one. */
export async function lineStarts(line: Locator): Promise<string[]> {
  return line.evaluate((root) => {
    const clip = root.getBoundingClientRect();
    const starts = new Map<number, { right: number; char: string }>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      for (let at = 0; at < node.data.length; at++) {
        const char = node.data.charAt(at);
        if (char.trim() === '') continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const box = range.getBoundingClientRect();
        const shown = box.width > 0 && box.left >= clip.left - 0.5 && box.right <= clip.right + 0.5;
        if (!shown || box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5) continue;
        const row = Math.round(box.top + box.height / 2);
        const seen = starts.get(row);
        if (seen === undefined || box.right > seen.right) starts.set(row, { right: box.right, char });
      }
    }
    return [...starts.entries()].sort(([a], [b]) => a - b).map(([, start]) => start.char);
  });
}

/**
 * The elements among `targets` that the shown message holding `text` covers, or that are not yet
 * wholly on screen (a sheet still rising), by their names or texts; "no message" while there is
 * none. Poll it: a message glides to its place.
 */
export async function coveredByMessage(page: Page, text: string, targets: Locator): Promise<string[]> {
  const message = await page
    .locator('.tv-toast:not(.tv-toast-leaving)', { hasText: text })
    .evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  if (message.length === 0) return ['no message'];
  return targets.evaluateAll(
    (all, a) =>
      all.flatMap((e) => {
        const b = e.getBoundingClientRect();
        const name = e.getAttribute('aria-label') ?? e.textContent ?? e.tagName;
        if (b.top < 0 || b.bottom > innerHeight) return [`${name} (off screen)`];
        const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        return apart ? [] : [name];
      }),
    message[0]!,
  );
}

/** The `testId` items inside `scope` (cards, result rows) whose title reads exactly `title`. */
export function titled(scope: Locator, testId: string, title: string): Locator {
  const whole = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  return scope
    .getByTestId(testId)
    .filter({ has: scope.page().getByTestId('card-title').filter({ hasText: whole }) });
}

/**
 * The texts inside `scope` that their own boxes cut (an ellipsis, a fade, a clip), leaving out
 * boxes that scroll and the one-pixel boxes that only screen readers hear. Empty when all show whole.
 */
export async function cutWithin(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) =>
    roots.flatMap((root) =>
      [...root.querySelectorAll<HTMLElement>('*')]
        .filter((e) => {
          const own = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
          if (!own || e.clientWidth <= 1) return false;
          const overflow = getComputedStyle(e).overflowX;
          return overflow !== 'auto' && overflow !== 'scroll' && e.scrollWidth > e.clientWidth + 0.5;
        })
        .map((e) => `${e.textContent} (${e.scrollWidth} in ${e.clientWidth})`),
    ),
  );
}

/** The pairs of buttons inside `scope` whose boxes cover each other, by their names. */
export async function overlappingButtons(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) =>
    roots.flatMap((root) => {
      const buttons = [...root.querySelectorAll('button')].map((b) => ({
        name: b.getAttribute('aria-label') ?? b.textContent ?? '',
        box: b.getBoundingClientRect(),
      }));
      return buttons.flatMap((a, at) =>
        buttons
          .slice(at + 1)
          .filter(
            (b) =>
              a.box.width > 0 &&
              b.box.width > 0 &&
              Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left) > 0.5 &&
              Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top) > 0.5,
          )
          .map((b) => `${a.name} / ${b.name}`),
      );
    }),
  );
}
