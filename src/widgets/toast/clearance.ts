import { type RefObject, useEffect } from 'react';
import { frames } from '../../platform/frames';

// A bar pinned to the bottom edge of its page carries `data-pinned-bottom` (the tab bar, a play
// bar, a floating button, a reply row, every sheet): a message stands above the highest of them.

/** Room kept between a message and the bar under it, and from the top of the screen. */
const GAP = 10;

/** The entries a message shows over: the topmost page and the sheets and dialogs above it. */
function shownLayers(stack: HTMLElement): HTMLElement[] {
  const live = [...stack.querySelectorAll<HTMLElement>(':scope > [data-phase]:not([data-phase="leaving"])')];
  let page = live.length - 1;
  while (page > 0 && !live[page]!.classList.contains('ps-page')) page--;
  return live.slice(page);
}

/**
 * How far above the stack's bottom edge `message` has to stand to clear every pinned bar on
 * screen, kept low enough that the whole message stays on the screen.
 */
export function clearance(stack: HTMLElement, message: HTMLElement): number {
  const { top, bottom } = stack.getBoundingClientRect();
  let lift = 0;
  for (const layer of shownLayers(stack)) {
    for (const bar of layer.querySelectorAll<HTMLElement>('[data-pinned-bottom]')) {
      if (bar.closest('[hidden]')) continue;
      const box = bar.getBoundingClientRect();
      // Only bars on screen: a clip scrolled away above still holds its own.
      if (box.height > 0 && box.top < bottom && box.bottom > top)
        lift = Math.max(lift, bottom - box.top + GAP);
    }
  }
  return Math.max(0, Math.min(lift, stack.clientHeight - message.offsetHeight - GAP));
}

/**
 * While a message is shown, keeps it clear of the pinned bars: placed again when entries open or
 * close, bars come or go, a sheet ends its rise or the screen changes size, once per frame.
 */
export function useClearOfBars(area: RefObject<HTMLElement | null>, shown: boolean): void {
  useEffect(() => {
    const element = area.current;
    const stack = element?.parentElement;
    if (!shown || !element || !stack) return;
    let cancel: (() => void) | undefined;
    const place = () => {
      cancel = undefined;
      element.style.setProperty('--tv-toast-lift', `${clearance(stack, element)}px`);
    };
    const soon = () => {
      cancel ??= frames().request(place);
    };
    place();
    const changes = new MutationObserver(soon);
    changes.observe(stack, {
      childList: true,
      subtree: true,
      attributeFilter: ['hidden', 'data-phase'],
    });
    const resize = new ResizeObserver(soon);
    resize.observe(stack);
    stack.addEventListener('animationend', soon);
    stack.addEventListener('transitionend', soon);
    return () => {
      cancel?.();
      changes.disconnect();
      resize.disconnect();
      stack.removeEventListener('animationend', soon);
      stack.removeEventListener('transitionend', soon);
    };
  }, [area, shown]);
}
