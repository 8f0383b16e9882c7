/*
 * Walks the clips screen as a guest and as a signed-in viewer, each in a browser context of its
 * own so that their storage stays apart. Both dismiss the opening hint and wait until a video
 * moves; after that, clips are changed by scrolling the element that holds the pages. The
 * signed-in test is one long path whose steps lean on each other: the message shown by saving has
 * to be still on screen when the comment sheet opens.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { coveredByMessage } from './support/boxes';
import { phoneContext } from './support/browser';
import { journey } from './support/journey';
import { signInAsDemoUser } from './support/session';

const running = journey();

async function openClips(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await expect.poll(() => page.getByTestId('reels-screen').isVisible(), { timeout: 20_000 }).toBe(true);
}

/** The current clip's video, once it plays. */
function playing(page: Page): Promise<boolean> {
  // A mounted video that was not allowed to start is paused or still at zero, so both are checked.
  // A missing video counts as not playing.
  return page.evaluate(() => {
    const video = document.querySelector('[data-testid="reels-screen"] video') as HTMLVideoElement | null;
    return video !== null && video.currentTime > 0 && !video.paused;
  });
}

/**
 * Reads the src attribute, which is there as soon as it is assigned, before anything has loaded.
 * No video, or one without the attribute, gives an empty string.
 */
function source(page: Page): Promise<string> {
  return page.evaluate(
    () => document.querySelector('[data-testid="reels-screen"] video')?.getAttribute('src') ?? '',
  );
}

it('meets a guest with the gate after three clips', async () => {
  const context = await phoneContext(running.browser);
  const page = await context.newPage();
  await page.goto(`${running.site.url}/`);
  await openClips(page);
  await page.getByRole('button', { name: 'فهمیدم' }).click();
  await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
  await page.screenshot({ path: 'test-results/screenshots/reels_clip.png' });
  await expectAccessible(page, 'reels_clip');
  const pages = page.getByTestId('reel-page');
  expect(await pages.count()).toBe(3);
  // The pages' parent is the scrolling element. Asking for its full scrollHeight is clamped by the
  // browser to the last screen, where the gate is expected after the three clips.
  await page.evaluate(() => {
    const view = document.querySelector(
      '[data-testid="reels-screen"] [data-testid="reel-page"]',
    )?.parentElement;
    view?.scrollTo({ top: view.scrollHeight });
  });
  await expect.poll(() => page.getByTestId('reel-gate').isVisible()).toBe(true);
  await page.screenshot({ path: 'test-results/screenshots/reels_gate.png' });
  await context.close();
});

it('lets a signed-in viewer swipe, like by a double tap, save, comment, and watch a title', async () => {
  const context = await phoneContext(running.browser);
  const page = await context.newPage();
  await signInAsDemoUser(page, running.site.url);
  await openClips(page);
  await page.getByRole('button', { name: 'فهمیدم' }).click();
  await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);

  const view = page.getByTestId('reel-page').first();
  // The like button's label is compared as a whole before and after, so the test does not depend
  // on how many likes the clip has already.
  const likes = async () =>
    (await view.getByRole('button', { name: /^لایک: / }).getAttribute('aria-label')) ?? '';
  const before = await likes();
  await view.dblclick({ position: { x: 200, y: 300 } });
  await expect.poll(likes).not.toBe(before);

  await view.getByRole('button', { name: 'ذخیره' }).click();
  await expect.poll(() => page.getByText('ذخیره شد؛ بعداً در «لیست تماشا» ببینید').isVisible()).toBe(true);
  // It stands clear of the clip's own buttons and of the tab bar.
  const buttons = view
    .getByRole('button', { name: /^(لایک|نظرها|ذخیره|تماشا)/ })
    .or(page.getByTestId('tab-bar').getByRole('button'));
  await expect.poll(() => coveredByMessage(page, 'ذخیره شد؛', buttons)).toEqual([]);

  await page
    .getByTestId('reel-page')
    .first()
    .getByRole('button', { name: /^نظرها: [۰-۹]+$/ })
    .click();
  const sheet = page.getByTestId('reel-comments');
  await expect.poll(() => sheet.isVisible()).toBe(true);
  // The save message still shows, above the sheet: a tap on the field reaches the field.
  const field = sheet.getByRole('textbox').or(sheet.getByRole('button'));
  await expect.poll(() => coveredByMessage(page, 'ذخیره شد؛', field)).toEqual([]);
  await sheet.getByRole('textbox').fill('تریلر خوبی بود');
  await sheet.getByRole('button', { name: 'ارسال' }).click();
  await expect.poll(() => sheet.getByText('در انتظار تأیید مدیر — فقط خودت می‌بینی').isVisible()).toBe(true);
  await page.screenshot({ path: 'test-results/screenshots/reels_comments.png' });
  await expectAccessible(page, 'reels_comments');
  // The send button gave up the focus while it waited: the sheet kept it, so Escape closes it.
  await page.keyboard.press('Escape');
  // A count of zero means that the sheet has left the page, not merely that it is hidden.
  await expect.poll(() => sheet.count()).toBe(0);

  // The clip swiped to plays by itself, from its own trailer.
  const firstSource = await source(page);
  // One clientHeight is exactly one page: in a view 800 px high, scrolling to 800 brings up the
  // second clip.
  await page.evaluate(() => {
    const pagesView = document.querySelector('[data-testid="reel-page"]')?.parentElement;
    pagesView?.scrollTo({ top: pagesView.clientHeight });
  });
  // The change of source is awaited first; otherwise the first clip, still running, could satisfy
  // the playing check below.
  await expect.poll(() => source(page)).not.toBe(firstSource);
  await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
  // Index 1 is the clip just scrolled to; the first page stays in the document and has a button of
  // the same name.
  await page.getByTestId('reel-page').nth(1).getByRole('button', { name: 'تماشا' }).click();
  await expect.poll(() => page.getByTestId('reels-screen').isVisible()).toBe(false);
  await page.goBack();
  // Coming back must set the clip going again without another tap.
  await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
  await context.close();
});
