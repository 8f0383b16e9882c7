import { type RefObject, useEffect } from 'react';

/**
 * Where the focus goes when a layer opens, or when the control holding it goes away: the first
 * element marked with this attribute that is on screen (a page's title, the player), else the
 * layer itself. Elements so marked carry tabIndex -1.
 */
const FOCUS_HOME = 'data-focus-home';

const offScreen = '[inert], [hidden]';

/** The layer's own place for the focus. */
export function focusHome(layer: HTMLElement): HTMLElement {
  for (const mark of layer.querySelectorAll<HTMLElement>(`[${FOCUS_HOME}]`)) {
    if (!mark.closest(offScreen)) return mark;
  }
  return layer;
}

/** Focuses `target` without scrolling; false when it cannot hold the focus (gone, inert, hidden). */
export function takeFocus(target: HTMLElement | null | undefined): boolean {
  if (!target?.isConnected || target.closest(offScreen)) return false;
  target.focus({ preventScroll: true });
  return target.ownerDocument.activeElement === target;
}

/** Whether the focus is nowhere: on the document's body after the focused element went away. */
export function focusLost(doc: Document): boolean {
  return doc.activeElement === null || doc.activeElement === doc.body;
}

/**
 * While `enabled`, catches the focus when the element holding it inside `layer` is removed or
 * hidden, and gives it to the layer's home, so keys keep reaching the layer.
 */
export function useFocusKeeper(layer: RefObject<HTMLElement | null>, enabled: boolean): void {
  useEffect(() => {
    const element = layer.current;
    if (!enabled || !element) return;
    const doc = element.ownerDocument;
    let held = element.contains(doc.activeElement);
    const onFocusIn = () => {
      held = true;
    };
    const onFocusOut = (event: FocusEvent) => {
      held = event.relatedTarget instanceof Node && element.contains(event.relatedTarget);
    };
    // Removal drops the focus without telling the layer in every engine: look after each change.
    const watch = new MutationObserver(() => {
      if (held && focusLost(doc)) takeFocus(focusHome(element));
      else if (!element.contains(doc.activeElement)) held = false;
    });
    watch.observe(element, { childList: true, subtree: true, attributeFilter: ['hidden', 'inert'] });
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      watch.disconnect();
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [layer, enabled]);
}

/**
 * A part drawn over its screen that holds the focus while open (the player's sheets): it takes
 * the focus as it mounts, unless a field inside already has it, and gives it back to the
 * control that had it before, else to `fallback`, when it closes.
 */
export function useFocusScope(
  scope: RefObject<HTMLElement | null>,
  fallback?: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const element = scope.current;
    if (!element) return;
    const doc = element.ownerDocument;
    const active = doc.activeElement;
    const opener = active instanceof HTMLElement && !element.contains(active) ? active : null;
    if (!element.contains(active)) takeFocus(focusHome(element));
    return () => {
      // Closed by a tap elsewhere that took the focus: leave it there.
      if (!focusLost(doc) && !element.contains(doc.activeElement)) return;
      if (!takeFocus(opener)) takeFocus(fallback?.current);
    };
  }, [scope, fallback]);
}
