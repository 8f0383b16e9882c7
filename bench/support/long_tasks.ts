// Long main-thread tasks as the page itself sees them, for benchmarks that ask how long the phone
// stops answering while something is drawn.
import type { Page } from 'playwright-core';
import { median, ms } from '../timing';

/** A task longer than this blocks input long enough to be felt. */
export const LONG_TASK_BUDGET_MS = 50;

export interface Task {
  start: number;
  duration: number;
}

declare global {
  interface Window {
    longTasks: Task[];
  }
}

/** Runs in the page before its scripts and keeps every long task; a string, so no bundler helpers leak in. */
export const RECORD_LONG_TASKS = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** The longest task that ran at or after `since` (page time), 0 when none passed the budget. */
export async function longestSince(page: Page, since: number): Promise<number> {
  const tasks = await page.evaluate(() => window.longTasks);
  return Math.max(0, ...tasks.filter((t) => t.start + t.duration >= since).map((t) => t.duration));
}

/** Resolves once the network and the main thread have gone quiet. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
}

/** The median and worst of longest tasks, and how many passed the budget. */
export function longestText(values: readonly number[]): string {
  const middle = median(values);
  const over = values.filter((v) => v > LONG_TASK_BUDGET_MS).length;
  return `longest task ${ms(middle)} median, ${ms(Math.max(...values))} worst (${(middle / LONG_TASK_BUDGET_MS).toFixed(2)}× the ${LONG_TASK_BUDGET_MS} ms budget); over it in ${over} of ${values.length}`;
}
