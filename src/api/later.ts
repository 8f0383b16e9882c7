import { type CodeLoader, codeLoader } from '../code_loader';
import { ApiException } from './api_exception';
import { _msg, SiteFailure } from './failure';

// The operations of the screens past home keep their methods on the Api, but their bodies load with
// a module of their own on first use, so the first load holds only what home, the shell and the
// splash ask of the site. An operation that never fails stays on its class: the code behind it
// could fail to arrive.

const groups: CodeLoader<unknown>[] = [];

/**
 * A group's operations, loaded on the first call; code that does not arrive fails the call as a lost
 * connection does, and is asked for again at the next call.
 */
export function laterGroup<T>(load: () => Promise<T>): () => Promise<T> {
  const code = codeLoader(load);
  groups.push(code);
  return async () => {
    try {
      return await code.load();
    } catch {
      throw new ApiException(_msg(new SiteFailure('connection', undefined, undefined)));
    }
  };
}

/** Starts loading every later group's code; for once home is on screen. */
export function preloadLaterGroups(): void {
  for (const group of groups) group.preload();
}
