// Home screen cold start in Chromium at phone size with the CPU slowed four times: the time from
// navigation to the first rail drawn after the splash, the longest main-thread task while the splash
// plays (slowed and at full speed), and the longest while the home screen is scrolled top to bottom.
// Each figure is the median of a few fresh starts.
import type { Browser } from 'playwright-core';
import { markedPage, withBenchApp } from './support/bench_app';
import { median, ms } from './timing';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
/** A task longer than this blocks input long enough to be felt. */
const LONG_TASK_BUDGET_MS = 50;
const SCROLL_STEP_PX = 120;
const SCROLL_PAUSE_MS = 16;

interface Marks {
  splash: number;
  shell: number;
  rail: number;
  tasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    benchMarks: Marks;
  }
}

/**
 * Runs in the page before its scripts: notes when the shell and the first home rail are drawn (a
 * frame after they appear), and every long task. A string, so the bundler's helpers stay out of it.
 */
const RECORD_MARKS = `(() => {
  const marks = { splash: 0, shell: 0, rail: 0, tasks: [] };
  window.benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const drawn = (key) => requestAnimationFrame(() => { marks[key] ||= performance.now(); });
  new MutationObserver(() => {
    if (!marks.splash && document.querySelector('[data-testid="splash"]')) drawn('splash');
    if (!marks.shell && document.querySelector('[data-testid="shell"]')) drawn('shell');
    if (!marks.rail && document.querySelector('[data-testid="home-body"] .tv-lazy-rail-item')) drawn('rail');
  }).observe(document, { childList: true, subtree: true });
})();`;

async function coldStart(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<{
  shell: number;
  rail: number;
  splashLongest: number;
  arrivalLongest: number;
  longest: number;
  tasks: number;
}> {
  const { context, page, cdp } = await markedPage(browser, RECORD_MARKS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.waitForFunction(() => window.benchMarks.rail > 0, undefined, { timeout: 60_000 });
  const { splash, shell, rail, tasks: startTasks } = await page.evaluate(() => window.benchMarks);
  const duringSplash = startTasks.filter((t) => t.start >= splash && t.start < shell);
  const splashLongest = Math.max(0, ...duringSplash.map((t) => t.duration));
  await page.waitForTimeout(1000);

  const from = await page.evaluate(() => performance.now());
  const afterSplash = (await page.evaluate(() => window.benchMarks.tasks)).filter(
    (t) => t.start >= shell && t.start < from,
  );
  const home = page.getByTestId('home-screen');
  const box = (await home.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (;;) {
    const atEnd = await home.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd) break;
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(SCROLL_PAUSE_MS);
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate((start) => window.benchMarks.tasks.filter((t) => t.start >= start), from);
  await context.close();
  return {
    shell,
    rail,
    splashLongest,
    arrivalLongest: Math.max(0, ...afterSplash.map((t) => t.duration)),
    longest: Math.max(0, ...tasks.map((t) => t.duration)),
    tasks: tasks.length,
  };
}

const longestText = (value: number) =>
  value === 0
    ? `no task over ${LONG_TASK_BUDGET_MS} ms`
    : `longest task ${ms(value)} (${(value / LONG_TASK_BUDGET_MS).toFixed(2)}× the budget)`;

export async function run(): Promise<string[]> {
  return withBenchApp('home', async ({ url, browser }) => {
    const runs = [];
    for (let k = 0; k < RUNS; k++) runs.push(await coldStart(browser, `${url}/`, CPU_SLOWDOWN));
    const unslowed = [];
    for (let k = 0; k < RUNS; k++) unslowed.push(await coldStart(browser, `${url}/`, 1));
    const shell = median(runs.map((r) => r.shell));
    const rail = median(runs.map((r) => r.rail));
    const longest = median(runs.map((r) => r.longest));
    const splashLongest = median(runs.map((r) => r.splashLongest));
    const splashUnslowed = median(unslowed.map((r) => r.splashLongest));
    const scrollUnslowed = median(unslowed.map((r) => r.longest));
    const arrivalLongest = median(runs.map((r) => r.arrivalLongest));
    return [
      `cold start at CPU ÷${CPU_SLOWDOWN}, median of ${RUNS}: first home rail drawn ${ms(rail)} after navigation`,
      `  shell (the splash's end) at ${ms(shell)}; the rail follows it by ${ms(rail - shell)} (${(rail / shell).toFixed(2)}× the shell's time)`,
      `  while the splash plays: longest task ${ms(splashLongest)} (${(splashLongest / LONG_TASK_BUDGET_MS).toFixed(2)}× the ${LONG_TASK_BUDGET_MS} ms budget)`,
      `  at full CPU speed, while the splash plays: ${longestText(splashUnslowed)}`,
      `  from the splash's end until a second after the first rail: longest task ${ms(arrivalLongest)} (${(arrivalLongest / LONG_TASK_BUDGET_MS).toFixed(2)}× the budget)`,
      `scrolling the home screen top to bottom: longest task ${ms(longest)} (${(longest / LONG_TASK_BUDGET_MS).toFixed(2)}× the ${LONG_TASK_BUDGET_MS} ms budget), long tasks per run ${runs.map((r) => r.tasks).join(', ')}`,
      `  at full CPU speed: ${longestText(scrollUnslowed)}, long tasks per run ${unslowed.map((r) => r.tasks).join(', ')}`,
    ];
  });
}
