// Opening a title from home in Chromium at phone size with the CPU slowed four times: the time from
// the tap on a poster to the title page's header drawn, the first time (the page's code is loaded
// then) and again, and the longest main-thread task from the tap until the page has settled. Apart
// from that, the decoding of the same title answer and the reading of its record, each against
// JSON.parse of the same text.
import type { Page } from 'playwright-core';
import { FilmDetail } from '../src/models/film_detail';
import { decodeJson } from '../src/models/json';
import { m } from '../src/models/readers';
import { markedPage, withBenchApp } from './support/bench_app';
import { longestSince, longestText, RECORD_LONG_TASKS, settle } from './support/long_tasks';
import { median, medians, ms } from './timing';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** How long after the header the page's own arrivals (pictures, sections) still count. */
const SETTLE_MS = 1500;

declare global {
  interface Window {
    detailMarks: { tap: number; header: number };
  }
}

/** Notes the tap and the frame after the header appears; a string, so no bundler helpers leak in. */
const RECORD_MARKS = `(() => {
  const marks = { tap: 0, header: 0 };
  window.detailMarks = marks;
  addEventListener('click', () => { marks.tap = performance.now(); marks.header = 0; }, true);
  new MutationObserver(() => {
    if (marks.tap && !marks.header && document.querySelector('[data-testid="detail-header"]')) {
      requestAnimationFrame(() => { marks.header ||= performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
})();${RECORD_LONG_TASKS}`;

interface Opening {
  /** From the tap to the header drawn. */
  header: number;
  /** The longest task from the tap until the page settled; 0 when none passed the budget. */
  longest: number;
}

/** The films rail sits below the fold and draws its posters only near view: brings it there and waits for one. */
async function filmPoster(page: Page) {
  const rail = page.getByTestId('home-films');
  await rail.waitFor({ timeout: 60_000 });
  await rail.scrollIntoViewIfNeeded();
  const poster = rail.getByTestId('poster-card').first();
  await poster.waitFor({ timeout: 60_000 });
  return poster;
}

/** Taps the first film of the home rail and waits for the header and the page to settle. */
async function openOnce(page: Page): Promise<Opening> {
  const poster = await filmPoster(page);
  await settle(page);
  await poster.click();
  await page.waitForFunction(() => window.detailMarks.header > 0, undefined, { timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  await settle(page);
  const { tap, header } = await page.evaluate(() => window.detailMarks);
  const longest = await longestSince(page, tap);
  await page.getByTestId('detail-screen').getByRole('button', { name: 'بازگشت' }).first().click();
  await page.getByTestId('detail-screen').waitFor({ state: 'detached' });
  return { header: header - tap, longest };
}

/** The tap-to-header time a viewer should not notice as a wait. */
const HEADER_BUDGET_MS = 300;

const headerText = (openings: readonly Opening[]) => {
  const middle = median(openings.map((o) => o.header));
  return `${ms(middle)} (${(middle / HEADER_BUDGET_MS).toFixed(2)}× the ${HEADER_BUDGET_MS} ms aim)`;
};

export async function run(): Promise<string[]> {
  return withBenchApp('detail', async ({ url, apiKey, browser }) => {
    const first: Opening[] = [];
    const again: Opening[] = [];
    for (let k = 0; k < RUNS; k++) {
      const { context, page, cdp } = await markedPage(browser, RECORD_MARKS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${url}/`);
      first.push(await openOnce(page));
      again.push(await openOnce(page));
      await context.close();
    }
    const id = Number(
      (
        await (
          await fetch(`${url}/wp-json/mobile/v2/home_screen`, { headers: { 'X-API-KEY': apiKey } })
        ).json()
      ).featuredFilms[0].id,
    );
    const answer = await (
      await fetch(`${url}/wp-json/mobile/v2/film/${id}`, { headers: { 'X-API-KEY': apiKey } })
    ).text();
    const decoded = decodeJson(answer);
    const times = medians([
      { name: 'parse', work: () => JSON.parse(answer) },
      { name: 'decode', work: () => decodeJson(answer) },
      { name: 'record', work: () => FilmDetail.fromJson(m(decoded)) },
    ]);
    const parse = times.get('parse') ?? Number.NaN;
    const decode = times.get('decode') ?? Number.NaN;
    const record = times.get('record') ?? Number.NaN;
    return [
      `opening a film from home at CPU ÷${CPU_SLOWDOWN}, median of ${RUNS}: header drawn ${headerText(first)} after the tap the first time (its code loads then), ${headerText(again)} the next time`,
      `  from the tap until the page settled: the first time ${longestText(first.map((o) => o.longest))}; the next time ${longestText(again.map((o) => o.longest))}`,
      `its answer (${(answer.length / 1024).toFixed(1)} KB): JSON.parse ${parse.toFixed(3)} ms; our decoder ${decode.toFixed(3)} ms (${(decode / parse).toFixed(2)}× JSON.parse), the record from it ${record.toFixed(3)} ms (${(record / parse).toFixed(2)}× JSON.parse)`,
    ];
  });
}
