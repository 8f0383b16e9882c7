import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchChromium, phoneContext } from './support/browser';
import { startTestSite, type TestSite } from './support/site';

// A viewer who has opened the application once starts it again with no network.

const SHOTS = 'test-results/screenshots';

let browser: Browser;
let site: TestSite;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  [browser, site] = await Promise.all([launchChromium(), startTestSite()]);
});
afterAll(async () => {
  await browser?.close();
  await site?.close();
});

it('starts offline after a first visit and reaches the downloads tab, having kept none of the site', async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${site.url}/`);
  await page.getByTestId('shell').waitFor({ timeout: 15_000 });
  // The worker is registered a few seconds after start; ready once it has kept the shell.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('shell').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-4').click();
  await page.getByTestId('downloads-screen').waitFor();
  await page.screenshot({ path: `${SHOTS}/offline-downloads.png` });

  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(kept).toContain('/index.html');
  expect(kept.filter((path) => !path.startsWith('/assets/') && path !== '/index.html')).toEqual([]);
  await context.close();
});
