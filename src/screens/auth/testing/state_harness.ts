import { detachedContext, type PageContext } from '../../../widgets/page_stack/page_context';
import type { PopGuard } from '../../../widgets/page_stack/stack_entry';
import type { ScreenState } from '../../../widgets/screen_state';

/** What a state did to the page it is drawn in. */
export interface PageRecord {
  toasts: string[];
  /** Results the entry was closed with, in order. */
  closed: unknown[];
  /** Guards registered and not yet removed. */
  guards: Set<PopGuard>;
}

/** Attaches `state` to a recording page context, as its view would after mounting. */
export function attach<S extends ScreenState<unknown>>(state: S): { state: S; page: PageRecord } {
  const page: PageRecord = { toasts: [], closed: [], guards: new Set() };
  const context: PageContext = {
    ...detachedContext,
    messenger: { show: (text) => page.toasts.push(text) },
    close: (result) => page.closed.push(result),
    guard: (guard) => {
      page.guards.add(guard);
      return () => page.guards.delete(guard);
    },
  };
  state.context = context;
  state.attach(() => {});
  return { state, page };
}

/** A promise with its settle functions in hand, for answers that arrive when a test says. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
