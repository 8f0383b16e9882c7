// Typing a five-letter query into the search tab in Chromium at phone size with the CPU slowed four
// times: the time from the last key to the first result row drawn. The search waits on purpose
// after the last key, so the figure is given against that wait plus the search request's own time
// as the page measured it: what is left is what the application adds. Median of a few queries.
import type { Page } from 'playwright-core';
import { SEARCH_WAIT } from '../src/screens/search/search_timing';
import { markedPage, withBenchApp } from './support/bench_app';
import { median, ms } from './timing';

const CPU_SLOWDOWN = 4;
/** Five-letter beginnings of demo titles, a fresh one per run so no answer is reused. */
const QUERIES = ['harbo', 'night', 'lante', 'glass', 'cloud'];
const KEY_GAP_MS = 90;

interface Marks {
  lastKey: number;
  row: number;
}

declare global {
  interface Window {
    searchMarks: Marks;
  }
}

/** Notes every key pressed and the frame after the first result row appears; a string, so the bundler stays out. */
const RECORD_MARKS = `(() => {
  const marks = { lastKey: 0, row: 0 };
  window.searchMarks = marks;
  addEventListener('keydown', () => { marks.lastKey = performance.now(); marks.row = 0; }, true);
  new MutationObserver(() => {
    if (!marks.row && marks.lastKey && document.querySelector('[data-testid="search-result"]')) {
      requestAnimationFrame(() => { marks.row ||= performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

async function typeQuery(page: Page, query: string): Promise<{ total: number; request: number }> {
  const field = page.getByTestId('search-screen').first().getByRole('searchbox');
  await field.click();
  await page.keyboard.type(query, { delay: KEY_GAP_MS });
  await page.waitForFunction(() => window.searchMarks.row > 0, undefined, { timeout: 30_000 });
  const { lastKey, row } = await page.evaluate(() => window.searchMarks);
  const request = await page.evaluate((text) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/mobile/v1/search') && entry.name.includes(`s=${text}&`));
    const entry = entries.at(-1) as PerformanceResourceTiming | undefined;
    return entry ? entry.responseEnd - entry.startTime : Number.NaN;
  }, query);
  await page.getByRole('button', { name: 'پاک کردن متن' }).click();
  await page.getByTestId('search-idle').first().waitFor();
  return { total: row - lastKey, request };
}

export async function run(): Promise<string[]> {
  return withBenchApp('search', async ({ url, browser }) => {
    const { context, page, cdp } = await markedPage(browser, RECORD_MARKS);
    await page.goto(`${url}/`);
    await page.getByTestId('home-body').waitFor({ timeout: 60_000 });
    await page.getByTestId('tab-2').click();
    await page.getByTestId('search-idle').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const runs = [];
    for (const query of QUERIES) runs.push(await typeQuery(page, query));
    await context.close();
    const total = median(runs.map((r) => r.total));
    const request = median(runs.map((r) => r.request));
    const reference = SEARCH_WAIT + request;
    return [
      `typing a five-letter query at CPU ÷${CPU_SLOWDOWN}, median of ${runs.length}: first result row drawn ${ms(total)} after the last key`,
      `  against the ${SEARCH_WAIT} ms wait plus the request's ${ms(request)}: ${(total / reference).toFixed(2)}× that, the application adding ${ms(total - reference)}`,
      `  per query: ${runs.map((r) => ms(r.total)).join(', ')}`,
    ];
  });
}
