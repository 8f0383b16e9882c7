// Opening a title from home in Chromium at phone size with the CPU slowed four times: the time from
// the tap on a poster to the title page's header drawn, the first time (the page's code is loaded
// then) and again. Apart from that, the decoding of the same title answer and the reading of its
// record, each against JSON.parse of the same text.
import type { Page } from 'playwright-core';
import { FilmDetail } from '../src/models/film_detail';
import { decodeJson } from '../src/models/json';
import { m } from '../src/models/readers';
import { markedPage, withBenchApp } from './support/bench_app';
import { median, medians, ms } from './timing';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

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
})();`;

/** Taps the first film of the home rail and waits for the header; the time in between. */
async function openOnce(page: Page): Promise<number> {
  await page.getByTestId('home-films').locator('button[aria-label]').first().click();
  await page.waitForFunction(() => window.detailMarks.header > 0, undefined, { timeout: 60_000 });
  const { tap, header } = await page.evaluate(() => window.detailMarks);
  await page.getByTestId('detail-screen').getByRole('button', { name: 'بازگشت' }).first().click();
  await page.getByTestId('detail-screen').waitFor({ state: 'detached' });
  return header - tap;
}

export async function run(): Promise<string[]> {
  return withBenchApp('detail', async ({ url, apiKey, browser }) => {
    const first: number[] = [];
    const again: number[] = [];
    for (let k = 0; k < RUNS; k++) {
      const { context, page, cdp } = await markedPage(browser, RECORD_MARKS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${url}/`);
      await page.getByTestId('home-films').locator('button[aria-label]').first().waitFor({ timeout: 60_000 });
      // The home screen settles first, so its own start-up does not count against the title page.
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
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
      `opening a film from home at CPU ÷${CPU_SLOWDOWN}, median of ${RUNS}: header drawn ${ms(median(first))} after the tap the first time (its code loads then), ${ms(median(again))} the next time`,
      `its answer (${(answer.length / 1024).toFixed(1)} KB): JSON.parse ${parse.toFixed(3)} ms; our decoder ${decode.toFixed(3)} ms (${(decode / parse).toFixed(2)}× JSON.parse), the record from it ${record.toFixed(3)} ms (${(record / parse).toFixed(2)}× JSON.parse)`,
    ];
  });
}
