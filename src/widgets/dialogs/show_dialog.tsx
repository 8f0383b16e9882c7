import type { ReactNode } from 'react';
import type { PageContext } from '../page_stack/page_context';

/** Opens a dialog over the page; resolves with what it closes with, absent when dismissed. */
export function showAppDialog<T>(
  context: PageContext,
  build: (close: (result?: T) => void) => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return context.navigator.present<T>('dialog', build, options);
}
