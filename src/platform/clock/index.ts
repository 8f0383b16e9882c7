/*
 * Keeps the current clock in a slot and builds a delay and a time-out on it. Both ask for the
 * clock when they are called, so a fake clock has to be set before the call it should govern.
 */
import { slot } from '../slot';
import { type Clock, TimeoutError } from './clock';
import { systemClock } from './system_clock';

export type { Clock, Timer } from './clock';
export { TimeoutError } from './clock';

const current = slot<Clock>(() => systemClock);

export const clock = current.get;
export const setClock = current.set;

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock().setTimeout(resolve, ms));
}

/** Settles like `work`, or fails with `TimeoutError` once `ms` have passed; `work` itself keeps running. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock().setTimeout(() => reject(new TimeoutError(ms)), ms);
    work.then(
      (value) => {
        // Without the cancel, finished work would leave its timer waiting for the rest of `ms`,
        // and a fake clock would still count it.
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}
