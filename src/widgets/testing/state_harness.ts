import type { ScreenState } from '../screen_state';
import { recordingContext } from './recording_context';

/** Attaches `state` to a recording page context, as its view would after mounting. */
export function attach<S extends ScreenState<unknown>>(state: S) {
  const page = recordingContext();
  state.context = page.context;
  state.attach(() => {});
  return { state, page };
}

/** A promise settled from outside, for answers that arrive when a test says. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

export const deferred = <T>(): Deferred<T> => new Deferred<T>();
