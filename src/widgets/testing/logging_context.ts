import { detachedContext, type PageContext } from '../page_stack/page_context';
import type { ScreenState } from '../screen_state';

/**
 * A page context that writes what is done on it into `log`, in order: "push" for a page opened,
 * "toast:<text>" for a message shown, "close:<result>" for its entry closed. Pages and dialogs
 * answer with what `answer` gives, nothing unless told.
 */
export function loggingContext(log: string[], answer: () => unknown = () => undefined): PageContext {
  return {
    ...detachedContext,
    navigator: {
      ...detachedContext.navigator,
      push: <T>() => {
        log.push('push');
        return Promise.resolve(answer() as T | undefined);
      },
      showDialog: <T>() => Promise.resolve(answer() as T | undefined),
    },
    messenger: { show: (text) => log.push(`toast:${text}`) },
    close: (result) => log.push(`close:${String(result)}`),
  };
}

/** Attaches `state` to a logging context, as its view would after mounting. */
export function mountLogged<S extends ScreenState<unknown>>(state: S, log: string[]): S {
  state.context = loggingContext(log);
  state.attach(() => {});
  return state;
}
