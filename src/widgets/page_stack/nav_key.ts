import type { ReactNode } from 'react';

export interface DialogAction<T> {
  label: string;
  value: T;
  /** A filled button; the others are text buttons. */
  filled?: boolean;
  /** A filled button in red, for an action that cannot be undone. */
  danger?: boolean;
}

/** A modal dialog described as data, so services without a view can ask the user. */
export interface DialogSpec<T> {
  title: string;
  text: string;
  actions: DialogAction<T>[];
}

/** What code outside the component tree may do with the page stack. */
export interface NavContext {
  /** Pushes a page; resolves with what the page closes with, absent when closed by back. */
  push<T>(build: () => ReactNode, options?: { fullscreenDialog?: boolean }): Promise<T | undefined>;
  /** Shows a dialog; resolves with the chosen action's value, absent when dismissed. */
  showDialog<T>(spec: DialogSpec<T>): Promise<T | undefined>;
}

/** The global key of the page stack: its context while the stack is on screen. */
export class NavKey {
  currentContext: NavContext | undefined;
}

export const appNavKey = new NavKey();
