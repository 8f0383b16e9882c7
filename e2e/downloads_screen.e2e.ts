/*
 * Runs the application itself at phone size and follows a download through its downloads tab:
 * finishing, playing offline, removal, a dead link, pausing and resuming. No test starts a
 * download by hand. Each opens the site, writes a job file into the private file system, and
 * reloads so that the application finds the job when it starts. The site and browser are shared,
 * but every test makes its own context, so stored files do not pass from one test to the next.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { FastJob } from '../src/fast_dl/fast_job';
import { metaText } from '../src/fast_dl/meta';
import { expectAccessible } from './support/axe';
import { cutTexts, shownWithoutStart } from './support/boxes';
import { phoneContext } from './support/browser';
import { journey } from './support/journey';

const running = journey();

// Longer than a grid card's line at phone size, with Latin facts in a Persian line.
const SUBTITLE = 'فصل ۲ · قسمت ۳: نامه · 1080p WEB-DL';
const LATIN_FACTS = ['1080p WEB-DL', '462 KB'];

/** Leaves a download of a demo file waiting in the job file, as a download started earlier would. */
async function leaveWaitingDownload(page: Page, file = 'sample.mp4'): Promise<void> {
  // Only the address follows the file argument; the stored path and name stay sample.mp4. With
  // 'gone.mp4' the job therefore looks the same but its link leads nowhere.
  const job = new FastJob({
    id: `f${Date.now() * 1000}`,
    url: `${running.site.url}/media/${file}`,
    path: '/Torvale/sample.mp4',
    filename: 'sample.mp4',
    meta: metaText({ title: 'بندر شب', subtitle: SUBTITLE, postId: 0, poster: '', gallery: false }),
    display: 'بندر شب',
    created: Date.now(),
  });
  // The private file system belongs to the site's origin, so the page must already be on the site.
  // The list replaces the whole job file, and the text takes effect only at close().
  await page.evaluate(
    async (text) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('Torvale', { create: true });
      const out = await (await dir.getFileHandle('.fast_jobs.json', { create: true })).createWritable();
      await out.write(text);
      await out.close();
    },
    JSON.stringify([job.toJson()]),
  );
}

it('finishes a waiting download on the downloads tab, plays it from the device with the network off, and removes it after asking', async () => {
  const context = await phoneContext(running.browser);
  const page = await context.newPage();
  await page.goto(`${running.site.url}/`);
  await leaveWaitingDownload(page);
  // The job was written behind the running application's back; the reload makes it start again
  // with the file in place.
  await page.reload();
  await page.getByTestId('tab-4').click();
  const card = page.getByRole('button', { name: 'بندر شب', exact: true });
  await expect.poll(() => card.isVisible(), { timeout: 30_000 }).toBe(true);
  // The card shows while the download still runs; the stored size appears once it is complete.
  await expect.poll(() => page.getByText(/روی گوشی$/).isVisible(), { timeout: 30_000 }).toBe(true);
  expect(await page.getByText('آماده‌ی تماشا، بدون اینترنت').isVisible()).toBe(true);
  expect(await shownWithoutStart(page.getByTestId('download-facts'), LATIN_FACTS)).toEqual([]);
  await page.screenshot({ path: 'test-results/screenshots/downloads_tab.png' });
  await expectAccessible(page, 'downloads_tab');

  // With the network off, the application starts from its kept shell and plays the file from the device.
  await page.evaluate(async () => {
    // Going offline before a service worker is active would leave the reload below with nothing to
    // answer it.
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('tab-4').click();
  await expect.poll(() => card.isVisible(), { timeout: 20_000 }).toBe(true);
  await card.click();
  // A blob: address shows that the video comes from the stored file and not from the site. While
  // there is no video element the empty text keeps the poll going.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentSrc ?? ''), { timeout: 20_000 })
    .toMatch(/^blob:/);
  // A source alone does not prove playback; the clock has to move past zero.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screenshots/downloads_play.png' });
  expect(await shownWithoutStart(page.getByTestId('player-second-line'), ['1080p WEB-DL'])).toEqual([]);
  await page.goBack();
  await context.setOffline(false);

  await expect.poll(() => card.isVisible()).toBe(true);
  // This button only opens the question. The one that confirms has the same name, so the second
  // click is looked up inside the dialog.
  await page.getByRole('button', { name: 'حذف' }).click();
  const dialog = page.getByRole('dialog');
  await expect.poll(() => dialog.getByText('فایل از گوشی پاک می‌شود. مطمئنید؟').isVisible()).toBe(true);
  await dialog.getByRole('button', { name: 'حذف' }).click();
  await expect.poll(() => page.getByText(/هنوز چیزی دانلود نکرده‌اید/).isVisible()).toBe(true);
  // The empty tab shows only that the entry is gone, so the folder is listed too. The job file may
  // remain there, which is why only the video's absence is checked.
  const left = await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('Torvale');
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
  expect(left).not.toContain('sample.mp4');
  await context.close();
});

it('tells in whole what to do with a download whose link has gone', async () => {
  const context = await phoneContext(running.browser);
  const page = await context.newPage();
  await page.goto(`${running.site.url}/`);
  await leaveWaitingDownload(page, 'gone.mp4');
  await page.reload();
  await page.getByTestId('tab-4').click();
  const status = page.getByTestId('download-status');
  await status.getByText('لینک منقضی شده · از صفحه‌ی فیلم دوباره دانلود کنید').waitFor({ timeout: 30_000 });
  await page.screenshot({ path: 'test-results/screenshots/downloads_link_gone.png' });
  expect(await cutTexts(status)).toEqual([]);
  await context.close();
});

it('pauses the running download with its button and resumes it with a tap, its bytes read right to left', async () => {
  const context = await phoneContext(running.browser);
  const page = await context.newPage();
  await page.goto(`${running.site.url}/`);
  await leaveWaitingDownload(page);
  // The file's bytes wait at a gate, so the download is still running while it is looked at and paused.
  let open = () => {};
  // The promise's callback runs at once, so open is already the real resolver when the route is
  // set up.
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // The route must stand before the reload, because the waiting download starts with the
  // application and could otherwise finish before it is looked at.
  await context.route('**/media/sample.mp4', async (route) => {
    // The size probe passes, so the card knows the size it waits for.
    if (route.request().headers().range !== 'bytes=0-0') await gate;
    await route.continue();
  });
  await page.reload();
  await page.getByTestId('tab-4').click();
  const bytes = page.getByTestId('download-bytes');
  // Besides checking the text, this waits until the size is drawn; the measuring below needs a
  // text node for each of its three parts.
  await expect.poll(() => bytes.textContent()).toMatch(/از 462 KB$/);
  // "X از Y" in a right-to-left line: the size reads whole, left to right, on the left of "از".
  const lefts = await bytes.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode as Text);
    // A range around each part gives its place on the screen, which in mixed-direction text can
    // differ from its order in the string. The last occurrence is taken, so that within a node the
    // total at the end is measured.
    return ['462', 'KB', 'از'].map((part) => {
      const holder = texts.find((t) => t.data.includes(part)) as Text;
      const at = holder.data.lastIndexOf(part);
      const range = document.createRange();
      range.setStart(holder, at);
      range.setEnd(holder, at + part.length);
      return range.getBoundingClientRect().left;
    });
  });
  // Left edges of 100, 130 and 160 equal their sorted copy and pass; 130, 100 and 160 would mean
  // that KB stands left of its number.
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  await page.screenshot({ path: 'test-results/screenshots/downloads_running.png' });

  await page.getByRole('button', { name: 'توقف', exact: true }).click();
  const row = page.getByTestId('download-status');
  await row.getByText(/^متوقف .+٪ · برای ادامه بزنید$/).waitFor();
  await page.screenshot({ path: 'test-results/screenshots/downloads_paused.png' });
  // The gate opens before the tap, or the resumed requests would wait at it as well. Once resolved
  // it stays open, so later requests pass straight through.
  open();
  await row.click();
  await page.getByText('آماده‌ی تماشا، بدون اینترنت').waitFor({ timeout: 30_000 });
  await context.close();
});
