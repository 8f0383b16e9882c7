import { useEffect, useRef } from 'react';
import { usePageContext } from './page_context';

/**
 * Guards the calling component's page against back: while `canPop` is false, the back button, the
 * back gesture and back buttons in the page only call `onPopInvoked(false)`.
 */
export function usePopGuard(canPop: boolean, onPopInvoked?: (didPop: boolean) => void): void {
  const context = usePageContext();
  const latest = useRef(onPopInvoked);
  latest.current = onPopInvoked;
  useEffect(
    () => context.guard({ canPop, onPopInvoked: (didPop) => latest.current?.(didPop) }),
    [context, canPop],
  );
}
