import type { ReactNode } from 'react';
import { detachedContext, type PageContext } from '../page_stack/page_context';

/** A page context that records the pages pushed on it and the messages shown, opening nothing. */
export function recordingContext() {
  const pushed: ReactNode[] = [];
  const toasts: string[] = [];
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
  };
  return { context, pushed, toasts };
}
