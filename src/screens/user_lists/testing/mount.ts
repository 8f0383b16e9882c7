/*
 * Lets tests run a screen state without drawing it, against a context that writes what the state
 * does to a log.
 */
import { detachedContext, type PageContext } from '../../../widgets/page_stack/page_context';
import type { ScreenState } from '../../../widgets/screen_state';

/** Attaches `state` to a page context whose messages, closes and pushes land in `log`. */
export function mount<S extends ScreenState<unknown>>(state: S, log: string[]): S {
  state.context = recordingContext(log);
  state.attach(() => {});
  return state;
}

/**
 * `pushed` is called anew for every push and dialog, and its result is what the awaiting code
 * receives; a push is logged, a dialog is not.
 */
export function recordingContext(log: string[], pushed: () => unknown = () => undefined): PageContext {
  return {
    ...detachedContext,
    navigator: {
      ...detachedContext.navigator,
      push: <T>() => {
        log.push('push');
        return Promise.resolve(pushed() as T | undefined);
      },
      showDialog: <T>() => Promise.resolve(pushed() as T | undefined),
    },
    messenger: { show: (text) => log.push(`toast:${text}`) },
    close: (result) => log.push(`close:${String(result)}`),
  };
}
