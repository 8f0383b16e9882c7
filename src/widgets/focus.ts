import { type RefObject, useEffect } from 'react';

/**
 * Where the focus goes when a layer opens, or when the control holding it goes away: the first
 * element inside marked with this attribute that is on screen (a page's title, the player), else
 * the page's first heading, else the layer itself, which is marked too. Elements so marked carry
 * tabIndex -1.
 */
const FOCUS_HOME = 'data-focus-home';

const offScreen = '[inert], [hidden]';
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The layer's own place for the focus. */
export function focusHome(layer: HTMLElement): HTMLElement {
  for (const mark of layer.querySelectorAll<HTMLElement>(`[${FOCUS_HOME}]`)) {
    if (!mark.closest(offScreen)) return mark;
  }
  for (const heading of layer.querySelectorAll<HTMLElement>('h1')) {
    if (heading.closest(offScreen)) continue;
    // A screen reader starts at the title; the heading takes the focus without becoming a Tab stop.
    heading.tabIndex = -1;
    heading.setAttribute(FOCUS_HOME, '');
    return heading;
  }
  return layer;
}

/** Focuses `target` without scrolling; false when it cannot hold the focus (gone, inert, hidden). */
export function takeFocus(target: HTMLElement | null | undefined): boolean {
  if (!target?.isConnected || target.closest(offScreen)) return false;
  target.focus({ preventScroll: true });
  return target.ownerDocument.activeElement === target;
}

/** Whether `element` is still drawn: in the document, not hidden or inert, with a box. */
function onScreen(element: HTMLElement): boolean {
  return element.isConnected && !element.closest(offScreen) && element.getClientRects().length > 0;
}

/** Whether the focus is nowhere: on the document's body after the focused element went away. */
function focusLost(doc: Document): boolean {
  return doc.activeElement === null || doc.activeElement === doc.body;
}

/** Whether no control holds the focus: it is nowhere, or on a layer or a home waiting for keys. */
export function focusIdle(doc: Document): boolean {
  return focusLost(doc) || doc.activeElement!.hasAttribute(FOCUS_HOME);
}

/**
 * What a tap on `target` gives the focus to: the focusable element around it, or nothing when
 * it takes none (a tap on text, or a card drawn without a button).
 */
export function focusableAround(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>(`${TABBABLE}, [tabindex]`) : null;
}

/** The controls Tab stops at inside `container`, in document order. */
function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(onScreen);
}

/**
 * Moves the focus to the next (or previous) control inside `container`, coming round at either
 * end, so Tab never leaves it for what lies behind or for the browser's own bar.
 */
function wrapTab(event: KeyboardEvent, container: HTMLElement): void {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const list = tabbables(container);
  if (list.length === 0) return;
  const active = container.ownerDocument.activeElement;
  const back = event.shiftKey;
  let next: HTMLElement | undefined;
  if (active && container.contains(active)) {
    const bit = back ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
    const beyond = list.filter((el) => el !== active && active.compareDocumentPosition(el) & bit);
    next = back ? beyond.at(-1) : beyond[0];
  }
  event.preventDefault();
  takeFocus(next ?? (back ? list.at(-1) : list[0]));
}

/**
 * While `enabled`, keeps the focus inside `layer`: Tab comes round at its ends; when the element
 * holding the focus is removed or hidden the layer's home takes it, so keys keep reaching the
 * layer; and a home drawn after the layer took the focus (a title that comes with its data, a
 * screen whose code loads on demand) takes it over from the layer.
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
      // Chromium tells of a removal, hiding or disabling as the focus leaves for nowhere, before
      // the change is done: once it is, the home takes the focus when its control cannot hold it.
      const from = event.target;
      if (event.relatedTarget !== null || !(from instanceof HTMLElement)) return;
      queueMicrotask(() => {
        if (focusLost(doc) && (!onScreen(from) || from.matches(':disabled'))) takeFocus(focusHome(element));
      });
    };
    const onKeyDown = (event: KeyboardEvent) => wrapTab(event, element);
    // Removal drops the focus without telling the layer in every engine: look after each change.
    const watch = new MutationObserver(() => {
      if ((held && focusLost(doc)) || doc.activeElement === element) takeFocus(focusHome(element));
      else if (!element.contains(doc.activeElement)) held = false;
    });
    watch.observe(element, { childList: true, subtree: true, attributeFilter: ['hidden', 'inert'] });
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    element.addEventListener('keydown', onKeyDown);
    return () => {
      watch.disconnect();
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
      element.removeEventListener('keydown', onKeyDown);
    };
  }, [layer, enabled]);
}

/**
 * A part drawn over its screen that holds the focus while open (the player's sheets; what lies
 * behind is made inert by the screen): it takes the focus as it mounts, unless a control inside
 * has it already, and gives it back when it closes to the control that had it before, else to
 * the home around it.
 */
export function useFocusScope(scope: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = scope.current;
    if (!element) return;
    const doc = element.ownerDocument;
    const active = doc.activeElement;
    const opener = active instanceof HTMLElement && !element.contains(active) ? active : null;
    const around = element.parentElement?.closest<HTMLElement>(`[${FOCUS_HOME}]`);
    if (!element.contains(active)) takeFocus(focusHome(element));
    const onKeyDown = (event: KeyboardEvent) => wrapTab(event, element);
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      // Closed by a tap elsewhere that took the focus: leave it there.
      if (!focusLost(doc) && !element.contains(doc.activeElement)) return;
      if (!takeFocus(opener)) takeFocus(around);
    };
  }, [scope]);
}
