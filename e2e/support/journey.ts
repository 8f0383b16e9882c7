import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import type { MediaFaults } from '../../demo-site/media_route';
import { expectAccessible } from './axe';
import { LANDSCAPE, launchChromium, phoneContext } from './browser';
import { HOME_LOOPS, settled } from './settle';
import { startTestSite, type TestSite } from './site';
import { buildTestPage } from './test_page';

export const SHOTS = 'test-results/screenshots';

/** The home stage's dot fills again with every page, under other pages too. */
export interface Journey {
  browser: Browser;
  site: TestSite;
}

export interface JourneyOptions {
  /** A bare page of e2e/pages that the demo site serves instead of the application. */
  testPage?: string;
  /** Faults of the demo site's media answers, which the file may change as it goes. */
  mediaFaults?: MediaFaults;
}

/** Chromium and a demo site for one file's journeys: started before them, closed after. */
export function journey({ testPage, mediaFaults }: JourneyOptions = {}): Journey {
  const running = {} as Journey;
  let distDir: string | undefined;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    if (testPage !== undefined) {
      // Built with this run's key, as the application was, into a folder of this file's own: two
      // files building the same page into one folder would empty it under each other.
      process.env.TORVALE_API_KEY = inject('apiKey');
      distDir = await buildTestPage(testPage, `${testPage}-page-${randomUUID().slice(0, 8)}`);
    }
    [running.browser, running.site] = await Promise.all([
      launchChromium(),
      startTestSite({ distDir, mediaFaults }),
    ]);
  });
  afterAll(async () => {
    await running.browser?.close();
    await running.site?.close();
    if (distDir !== undefined) rmSync(distDir, { recursive: true, force: true });
  });
  return running;
}

/** A phone-sized page in a context of its own; the page's uncaught errors are added to `errors`. */
export async function phonePage(browser: Browser, errors: string[]): Promise<Page> {
  const page = await (await phoneContext(browser)).newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

/** Loads the application from its start and waits for home, with the fonts drawn. */
export async function openHome(page: Page, site: TestSite): Promise<void> {
  await page.goto(`${site.url}/`);
  // Home draws its blocks a frame at a time; wait until every one is in the page.
  await page.locator('[data-testid="home-body"][aria-busy="false"]').waitFor({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Keeps a screenshot of `page` once its fonts are drawn and nothing moves but home's stage dot, and
 * checks the screen with axe: a serious or critical violation fails the test.
 */
export async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settled(page, HOME_LOOPS);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await expectAccessible(page, name);
}

/** A landscape page in a context of its own, opened on the player's test page of `site`. */
export async function playerPage(browser: Browser, site: TestSite): Promise<Page> {
  const context = await browser.newContext({ viewport: LANDSCAPE, locale: 'fa-IR', hasTouch: false });
  const page = await context.newPage();
  await page.goto(`${site.url}/e2e/pages/player_screen.html`);
  return page;
}
