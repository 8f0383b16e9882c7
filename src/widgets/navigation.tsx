import { type ReactNode, startTransition } from 'react';
import type { Filters, ListCard } from '../models';
import type { PlayRequest } from '../models/play_request';
import type { PageContext } from './page_stack/page_context';

/** The screens that shared components open; the screen layer fills them in before the first page. */
export interface ScreenRoutes {
  detail(id: number): ReactNode;
  /** The portrait-poster archive for `filters`, handed over as they are. */
  archive(title: string, filters: Filters): ReactNode;
  player(request: PlayRequest): ReactNode;
  publicList(list: ListCard): ReactNode;
}

let routes: ScreenRoutes | undefined;

export function fillScreenRoutes(screens: ScreenRoutes): void {
  routes = screens;
}

function screens(): ScreenRoutes {
  if (!routes) throw new Error('[navigation] no screen routes are filled in');
  return routes;
}

/** Pushes `page` over the context's page stack; resolves with its result, absent when closed by back. */
export function openPage<T>(context: PageContext, page: ReactNode): Promise<T | undefined> {
  return context.navigator.push<T>(() => page);
}

/**
 * Opens the detail page of a title; does not wait for it. The page's first drawing would make the
 * tap's own task long on a slow phone: as a transition it is drawn in slices after the tap.
 */
export function openDetail(context: PageContext, id: number): void {
  startTransition(() => void openPage(context, screens().detail(id)));
}

/** Opens the portrait-poster archive for `filters`; does not wait for it. */
export function openArchive(context: PageContext, title: string, filters: Filters): void {
  void openPage(context, screens().archive(title, filters));
}

/** Opens the player on `request`; does not wait for it. */
export function openPlayer(context: PageContext, request: PlayRequest): void {
  void openPage(context, screens().player(request));
}

/** Opens a public user list; does not wait for it. */
export function openPublicList(context: PageContext, list: ListCard): void {
  void openPage(context, screens().publicList(list));
}
