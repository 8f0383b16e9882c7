import { createContext, type ReactNode, useContext } from 'react';
import { appNavKey, type DialogSpec, type NavContext } from './nav_key';

/** Decides whether a back gesture may close the page it is registered on. */
export interface PopGuard {
  /** False blocks the back gesture and the `maybePop` of the page's back buttons. */
  canPop(): boolean;
  /** Told after every back attempt on the page; `didPop` false when the guard blocked it. */
  onPopInvoked?(didPop: boolean): void;
}

/** The page stack as the pages drawn in it see it. */
export interface Navigator extends NavContext {
  /** Closes the top entry (page, sheet or dialog) with `result`; false when only the root is left. */
  pop(result?: unknown): boolean;
  /** Closes the top entry as a back gesture would: not the root, and not past its guard. */
  maybePop(): boolean;
  /** Whether anything above the root is open. */
  canPop(): boolean;
}

/** The message bar of one page. */
export interface Messenger {
  show(message: string): void;
}

/** Where a component is drawn: its page stack, its page's message bar, and its entry. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly messenger: Messenger;
  /** Closes the entry this component is drawn in (a page, sheet or dialog); absent at the root. */
  readonly close: ((result?: unknown) => void) | undefined;
  /** Registers a guard on the entry this component is drawn in; the returned function removes it. */
  guard(guard: PopGuard): () => void;
}

function unmounted(): never {
  throw new Error('[page_stack] no page stack is on screen');
}

const viaKey = (): NavContext => appNavKey.currentContext ?? unmounted();

/** The context outside any page stack: it reaches the app's stack through `appNavKey` when one is shown. */
export const detachedContext: PageContext = {
  navigator: {
    push: <T>(build: () => ReactNode, options?: { fullscreenDialog?: boolean }) =>
      viaKey().push<T>(build, options),
    showDialog: <T>(spec: DialogSpec<T>) => viaKey().showDialog<T>(spec),
    pop: () => false,
    maybePop: () => false,
    canPop: () => false,
  },
  messenger: { show: () => {} },
  close: undefined,
  guard: () => () => {},
};

export const PageContextValue = createContext<PageContext>(detachedContext);

/** The page context of the calling component. */
export function usePageContext(): PageContext {
  return useContext(PageContextValue);
}
