/*
 * Drives the application in Chromium at phone size, from the splash to the shell and its tabs. One
 * browser and one demo site serve all the tests here, while each test opens a context of its own,
 * so nothing stored carries over. `watchedPage` has to come before `goto`, since its listeners and
 * start-up script only catch what happens afterwards. Some tests run in real time; others install
 * Playwright's clock, also before `goto`, to fix the date or step the time by hand.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type RunningSite, startDemoSite } from '../demo-site/server';
import { launchChromium, phoneContext } from './support/browser';

// The splash at phone size: the logo plays over the poster wall, then the shell takes over.

const SHOTS = 'test-results/screenshots';

let browser: Browser;
let site: RunningSite;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  [browser, site] = await Promise.all([
    launchChromium(),
    startDemoSite({
      apiKey: inject('apiKey'),
      tokenSecret: new Uint8Array(randomBytes(32)),
      distDir: inject('distDir'),
      port: 0,
      host: '127.0.0.1',
    }),
  ]);
});

afterAll(async () => {
  // Both variables are assigned together once both starts succeed, so after a failed start they
  // are still undefined, whatever their types say.
  await browser?.close();
  await site?.close();
});

/** Waits until the bar's transitions have run (its turning ring runs for ever). */
async function barSettled(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').evaluate(
    (bar) =>
      new Promise<void>((done) => {
        // Looks once per frame and resolves at once if nothing is moving, so callers first wait
        // for the tab's `aria-current` to change. It needs frames to go on: under a paused
        // Playwright clock `requestAnimationFrame` would not fire and a moving bar would never
        // settle.
        const check = () => {
          const moving = bar
            .getAnimations({ subtree: true })
            .some(
              (a) =>
                a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY && a.playState === 'running',
            );
          if (moving) requestAnimationFrame(check);
          else done();
        };
        check();
      }),
  );
}

/**
 * Records uncaught page errors and console errors (failed loads of other screens' resources are
 * theirs to answer for), and when the shell first appears. How long the splash's tasks take is
 * measured by the home benchmark, not here.
 */
async function watchedPage(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  // Runs again in every document the page loads, reloads included, ahead of the application's
  // scripts.
  await page.addInitScript(() => {
    // When the shell first appears, before its screens run any task of their own.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="shell"]')) return;
      (window as unknown as { shellAt: number }).shellAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  return { page, errors };
}

describe('splash', () => {
  it('holds the splash for its minimum time, then cross-fades to the shell', async () => {
    const context = await phoneContext(browser);
    const { page, errors } = await watchedPage(context);
    await page.goto(`${site.url}/`);
    const splash = page.getByTestId('splash');
    await splash.waitFor();

    // The posters of the home answer fill the wall once the warm-up has answered.
    await page.locator('.tv-wall img').first().waitFor({ state: 'attached' });
    // Late in the splash but 200 ms short of the 2500 ms minimum checked below, so the picture
    // still shows the splash.
    await page.waitForFunction(() => performance.now() > 2300);
    await page.screenshot({ path: `${SHOTS}/splash.png` });

    await page.getByTestId('shell').waitFor();
    // Taken on the page's own clock, which counts from the start of the navigation, so delays in
    // the test process do not distort it: a shell at 2600 passes, one at 2400 fails.
    const swapAt = await page.evaluate(() => (window as unknown as { shellAt: number }).shellAt);
    expect(swapAt).toBeGreaterThanOrEqual(2500);
    await splash.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('tab-0').getAttribute('aria-current')).toBe('page');
    await barSettled(page);
    await page.screenshot({ path: `${SHOTS}/shell.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switches tabs from the bar and goes back to the first tab on back', async () => {
    const context = await phoneContext(browser);
    const { page, errors } = await watchedPage(context);
    await page.goto(`${site.url}/`);
    await page.getByTestId('shell').waitFor({ timeout: 10_000 });
    await page.getByTestId('tab-4').click();
    await expect.poll(() => page.getByTestId('tab-4').getAttribute('aria-current')).toBe('page');
    await barSettled(page);
    await page.screenshot({ path: `${SHOTS}/shell-downloads.png` });
    // Back walks the browser's history, so this works only if choosing the tab left an entry
    // there.
    await page.goBack();
    await expect.poll(() => page.getByTestId('tab-0').getAttribute('aria-current')).toBe('page');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('promotes the short-clip tab during its period: pulse, coach card, and the card opens the tab', async () => {
    const context = await phoneContext(browser);
    const { page, errors } = await watchedPage(context);
    // The date has to fall inside the promotion's period, and be set before the first load; time
    // runs on from it.
    await page.clock.install({ time: new Date('2026-12-10T09:00:00Z') });
    await page.goto(`${site.url}/`);
    await page.getByTestId('tori-pulse').waitFor({ timeout: 10_000 });
    const card = page.getByTestId('coach-card');
    await card.waitFor();
    // Covers the card's own animations, not those of its children. An endless one would never
    // finish and would hang the test here.
    await card.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: `${SHOTS}/shell-coach.png` });
    await page.getByTestId('coach-go').click();
    await expect.poll(() => page.getByTestId('tab-3').getAttribute('aria-current')).toBe('page');
    await expect.poll(() => card.count()).toBe(0);
    expect(await page.getByTestId('tori-pulse').count()).toBe(0);
    await barSettled(page);
    await page.screenshot({ path: `${SHOTS}/shell-reels.png` });

    // Ended for good: a new start shows neither.
    await page.reload();
    await page.getByTestId('shell').waitFor({ timeout: 10_000 });
    // Absence proves something only after the time in which the card could have come; this fires
    // the timers of 2.5 s without waiting that long.
    await page.clock.runFor(2_500);
    expect(await page.getByTestId('tori-pulse').count()).toBe(0);
    expect(await card.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('assembles the logo: a frame at each step of the intro', async () => {
    const context = await phoneContext(browser);
    const { page, errors } = await watchedPage(context);
    // With the home answer held back, the splash stays for its full 6 s while the clock is stepped.
    await page.route('**/mobile/v2/home_screen**', () => {});
    // Time stands still while the page loads, and moves only as the test steps it.
    const start = new Date('2026-12-30T08:00:00Z');
    await page.clock.install({ time: start });
    // The clock keeps running between `install` and this call, and it can only be paused at a
    // later moment, hence the second of headroom.
    await page.clock.pauseAt(new Date(start.getTime() + 1_000));
    await page.goto(`${site.url}/`);
    await page.getByTestId('splash').waitFor();
    const logo = page.locator('.tv-logo-canvas');
    await page.clock.runFor(250);
    for (const share of [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]) {
      // Frames fall at 480 ms, 710 ms and so on up to 250 + 10 × 230 = 2550 ms of stepped time.
      // `share` only names the file: 0.1 gives logo-010 and 1 gives logo-100, so the names sort in
      // order.
      await page.clock.runFor(230);
      await logo.screenshot({
        path: `${SHOTS}/logo-${String(Math.round(share * 100)).padStart(3, '0')}.png`,
      });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows its finished frame at once where the viewer asked for less motion', async () => {
    const context = await phoneContext(browser);
    const { page, errors } = await watchedPage(context);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The empty handler neither answers nor aborts, so the request stays pending rather than
    // failing.
    await page.route('**/mobile/v2/home_screen**', () => {});
    const start = new Date('2026-12-30T08:00:00Z');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1_000));
    await page.goto(`${site.url}/`);
    const splash = page.getByTestId('splash');
    await splash.waitFor();
    // Pairs the canvas's pixels with the names of the running animations, so a failed comparison
    // tells which one moved; anything but a CSS animation is listed as "script".
    const frame = () =>
      splash.evaluate((root) => ({
        logo: root.querySelector('canvas')?.toDataURL() ?? '',
        moving: document
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .map((a) => (a instanceof CSSAnimation ? a.animationName : 'script')),
      }));
    await page.clock.runFor(50);
    const first = await frame();
    await page.clock.runFor(2_500);
    const later = await frame();
    expect(first.moving).toEqual([]);
    // Compares pixels and animations together: 2.5 s of stepped time must neither redraw the logo
    // nor start any movement.
    expect(later).toEqual(first);
    await page.screenshot({ path: `${SHOTS}/splash-still.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
