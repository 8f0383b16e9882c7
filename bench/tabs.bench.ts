// Switching tabs in Chromium at phone size with the CPU slowed four times: from a settled home, tap
// explore, the clips, downloads and home again, twice over (the first time a tab's code loads), and
// note the longest main-thread task from each tap until the tab has settled. Fresh starts each run.
import type { Page } from 'playwright-core';
import { markedPage, withBenchApp } from './support/bench_app';
import { longestSince, longestText, RECORD_LONG_TASKS, settle } from './support/long_tasks';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** How long after the tap a tab's own arrivals (its answer, pictures) still count. */
const SETTLE_MS = 1500;

/** The tabs in the order they are tapped, by their place on the bar. */
const TABS = [
  { name: 'explore', index: 1 },
  { name: 'clips', index: 3 },
  { name: 'downloads', index: 4 },
  { name: 'home', index: 0 },
] as const;

type TabName = (typeof TABS)[number]['name'];

/** Taps a tab and returns the longest task until it has settled. */
async function switchTo(page: Page, index: number): Promise<number> {
  const tab = page.getByTestId(`tab-${index}`);
  await settle(page);
  const since = await page.evaluate(() => performance.now());
  await tab.click();
  await page.waitForFunction(
    (at) => document.querySelector(`[data-testid="tab-${at}"][aria-current="page"]`),
    index,
  );
  await page.waitForTimeout(SETTLE_MS);
  await settle(page);
  return longestSince(page, since);
}

export async function run(): Promise<string[]> {
  return withBenchApp('tabs', async ({ url, browser }) => {
    const longest = new Map<TabName, number[]>(TABS.map((tab) => [tab.name, []]));
    for (let k = 0; k < RUNS; k++) {
      const { context, page, cdp } = await markedPage(browser, RECORD_LONG_TASKS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${url}/`);
      await page.getByTestId('home-body').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(SETTLE_MS);
      for (let pass = 0; pass < 2; pass++) {
        for (const tab of TABS) longest.get(tab.name)?.push(await switchTo(page, tab.index));
      }
      await context.close();
    }
    return [
      `switching tabs at CPU ÷${CPU_SLOWDOWN}, ${RUNS} fresh starts, each tab twice:`,
      ...TABS.map((tab) => `  ${tab.name}: ${longestText(longest.get(tab.name) ?? [])}`),
    ];
  });
}
