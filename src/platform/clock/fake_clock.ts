import type { Clock, Timer } from './clock';

interface Pending {
  at: number;
  seq: number;
  fn: () => void;
  period: number | undefined;
  cancelled: boolean;
}

/** Lets the promise jobs queued so far (and the ones they queue) run. */
export async function flushMicrotasks(): Promise<void> {
  for (let n = 0; n < 20; n++) await Promise.resolve();
}

/** Fake time for tests: nothing runs until `advance` moves the clock past a timer's moment. */
export class FakeClock implements Clock {
  private time: number;
  private seq = 0;
  private readonly pending: Pending[] = [];

  constructor(start = Date.UTC(2026, 11, 30, 8, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): Timer {
    return this.add(fn, ms, undefined);
  }

  setInterval(fn: () => void, ms: number): Timer {
    return this.add(fn, ms, Math.max(1, ms));
  }

  /** Number of timers still waiting. */
  get timerCount(): number {
    return this.pending.filter((p) => !p.cancelled).length;
  }

  /** Milliseconds until the next waiting timer falls due; absent when none waits. */
  get nextTimerIn(): number | undefined {
    const next = this.nextDue(Number.POSITIVE_INFINITY);
    return next && Math.max(0, next.at - this.time);
  }

  /** Moves time forward by `ms`, running every timer that falls due in order, with promise jobs in between. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await flushMicrotasks();
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.time = Math.max(this.time, next.at);
      if (next.period === undefined) this.remove(next);
      else next.at += next.period;
      next.fn();
      await flushMicrotasks();
    }
    this.time = end;
    await flushMicrotasks();
  }

  private add(fn: () => void, ms: number, period: number | undefined): Timer {
    const entry: Pending = { at: this.time + Math.max(0, ms), seq: this.seq++, fn, period, cancelled: false };
    this.pending.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
        this.remove(entry);
      },
    };
  }

  private nextDue(end: number): Pending | undefined {
    let best: Pending | undefined;
    for (const p of this.pending) {
      if (p.cancelled || p.at > end) continue;
      if (!best || p.at < best.at || (p.at === best.at && p.seq < best.seq)) best = p;
    }
    return best;
  }

  private remove(entry: Pending): void {
    const at = this.pending.indexOf(entry);
    if (at >= 0) this.pending.splice(at, 1);
  }
}
