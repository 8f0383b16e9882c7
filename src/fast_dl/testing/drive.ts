// Runs fake time forward while real I/O (a local server, worker threads) goes on at its own pace.
import { setTimeout as pause } from 'node:timers/promises';
import type { FakeClock } from '../../platform/clock/fake_clock';

/**
 * Polls `done` every few real milliseconds, moving fake time 50 ms each turn, so time-outs and retry pauses
 * pass about 25 times faster than real time. Fails after `budgetMs` of real time.
 */
export async function drive(clock: FakeClock, done: () => boolean, budgetMs = 20_000): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > budgetMs) throw new Error('timed out waiting for the download');
    await pause(2);
    await clock.advance(50);
  }
}
