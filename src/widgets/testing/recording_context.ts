import type { ReactNode } from 'react';
import { detachedContext, type PageContext } from '../page_stack/page_context';
import type { PopGuard } from '../page_stack/stack_entry';

/**
 * A page context that records the pages pushed on it, the messages shown, the results its entry
 * was closed with and the back guards set on it (removed ones leave the set), opening nothing.
 */
export function recordingContext() {
  const pushed: ReactNode[] = [];
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const guards = new Set<PopGuard>();
  const context: PageContext = {
    ...detachedContext,
    navigator: {
      ...detachedContext.navigator,
      push: (build) => {
        pushed.push(build());
        return Promise.resolve(undefined);
      },
    },
    messenger: { show: (text) => toasts.push(text) },
    close: (result) => closed.push(result),
    guard: (guard) => {
      guards.add(guard);
      return () => guards.delete(guard);
    },
  };
  return { context, pushed, toasts, closed, guards };
}
