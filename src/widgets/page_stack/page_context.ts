import { createContext, type ReactNode, useContext } from 'react';
import type { Messenger } from '../toast/messenger';
import type { DialogSpec, NavContext } from './nav_key';
import type { EntryKind, EntryOptions, PopGuard } from './stack_entry';

/** The page stack as the pages drawn in it see it. */
export interface Navigator extends NavContext {
  /** Closes the top entry (page, sheet or dialog) with `result`; false when only the root is left. */
  pop(result?: unknown): boolean;
  /** Closes the top entry as a back gesture would: not the root, and not past its guard. */
  maybePop(): boolean;
  /** Whether anything above the root is open. */
  canPop(): boolean;
  /** Opens a page, sheet or dialog whose content gets the function that closes it with a result. */
  present<T>(
    kind: EntryKind,
    build: (close: (result?: T) => void) => ReactNode,
    options?: EntryOptions,
  ): Promise<T | undefined>;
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

let mounted: Navigator | undefined;

/** Set by the page stack while it is on screen (alongside `appNavKey`). */
export function setMountedNavigator(navigator: Navigator | undefined): void {
  mounted = navigator;
}

function live(): Navigator {
  if (!mounted) throw new Error('[page_stack] no page stack is on screen');
  return mounted;
}

/** The context outside any page: it reaches the page stack on screen, if any. */
export const detachedContext: PageContext = {
  navigator: {
    push: <T>(build: () => ReactNode, options?: { fullscreenDialog?: boolean }) =>
      live().push<T>(build, options),
    showDialog: <T>(spec: DialogSpec<T>) => live().showDialog<T>(spec),
    pop: (result?: unknown) => mounted?.pop(result) ?? false,
    maybePop: () => mounted?.maybePop() ?? false,
    canPop: () => mounted?.canPop() ?? false,
    present: <T>(
      kind: EntryKind,
      build: (close: (result?: T) => void) => ReactNode,
      options?: EntryOptions,
    ) => live().present<T>(kind, build, options),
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
