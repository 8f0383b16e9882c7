import type { ScreenState } from '../../../widgets/screen_state';
import { recordingContext } from '../../../widgets/testing/recording_context';

/** Attaches `state` to a recording page context, as its view would after mounting. */
export function attach<S extends ScreenState<unknown>>(state: S) {
  const page = recordingContext();
  state.context = page.context;
  state.attach(() => {});
  return { state, page };
}

/** A promise with its settle functions in hand, for answers that arrive when a test says. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
