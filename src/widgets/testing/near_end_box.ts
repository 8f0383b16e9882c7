/**
 * Gives `element` the figures of a scroller at its end (happy-dom lays nothing out), so a list's
 * near-end check asks for its next page.
 */
export function nearEndBox(element: HTMLElement): void {
  const figures = { clientHeight: 844, scrollHeight: 844, scrollTop: 0 };
  for (const [name, value] of Object.entries(figures)) {
    Object.defineProperty(element, name, { configurable: true, get: () => value });
  }
}
