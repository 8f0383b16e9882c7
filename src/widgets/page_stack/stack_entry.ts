import type { ReactNode } from 'react';
import { PageMessenger } from '../toast/messenger';

/** A full page, a modal bottom sheet, or a dialog; all three close with back. */
export type EntryKind = 'page' | 'sheet' | 'dialog';

export type EntryPhase = 'entering' | 'shown' | 'leaving';

export interface EntryOptions {
  /** A page that slides up from the bottom instead of in from the side. */
  fullscreenDialog?: boolean;
  /** For sheets and dialogs: whether a tap on the dimmed barrier closes it (default true). */
  barrierDismissible?: boolean;
}

/** Decides whether a back gesture may close the page it is registered on. */
export interface PopGuard {
  /** False blocks the back gesture and the `maybePop` of the page's back buttons. */
  readonly canPop: boolean;
  /** Told after every back attempt on the page; `didPop` false when the guard blocked it. */
  readonly onPopInvoked?: (didPop: boolean) => void;
}

/** One entry of the page stack; its result settles when it closes. */
export class StackEntry {
  phase: EntryPhase = 'entering';
  readonly guards = new Set<PopGuard>();
  /** Pages have a message bar of their own; sheets and dialogs use the page under them. */
  readonly messenger: PageMessenger | undefined;
  node: ReactNode = null;

  constructor(
    readonly key: number,
    readonly kind: EntryKind,
    readonly options: EntryOptions,
    private readonly settle: (result: unknown) => void,
  ) {
    this.messenger = kind === 'page' ? new PageMessenger() : undefined;
  }

  get live(): boolean {
    return this.phase !== 'leaving';
  }

  /** Whether a guard on this entry blocks back. */
  get blocked(): boolean {
    for (const guard of this.guards) if (!guard.canPop) return true;
    return false;
  }

  get opaque(): boolean {
    return this.kind === 'page';
  }

  finish(result: unknown, didPop: boolean): void {
    this.phase = 'leaving';
    this.messenger?.close();
    this.settle(result);
    for (const guard of [...this.guards]) guard.onPopInvoked?.(didPop);
  }
}
