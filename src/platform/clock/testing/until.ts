import { flushMicrotasks } from '../fake_clock';

/** Lets pending work run until `done` holds; fails naming `what` if it never does. */
export async function until(what: string, done: () => boolean): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (done()) return;
    await flushMicrotasks();
  }
  throw new Error(`never happened: ${what}`);
}
