/*
 * Gives callers the current page history, with `webHistory` as the default and `setPageHistory` to
 * replace it.
 */
import { slot } from '../slot';
import type { PageHistory } from './history';
import { webHistory } from './web_history';

export type { PageHistory } from './history';

const current = slot<PageHistory>(() => webHistory);

export const pageHistory = current.get;
export const setPageHistory = current.set;
