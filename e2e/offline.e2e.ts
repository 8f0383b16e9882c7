import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type RunningSite, startDemoSite } from '../demo-site/server';
import { launchChromium, phoneContext } from './support/browser';
import { startTestSite, type TestSite } from './support/site';

// A viewer who has opened the application once starts it again with no network.

const SHOTS = 'test-results/screenshots';

let browser: Browser;
let site: TestSite;
let nextSite: RunningSite | undefined;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  [browser, site] = await Promise.all([launchChromium(), startTestSite()]);
});
afterAll(async () => {
  await browser?.close();
  // The second test replaces the first site with the next build's.
  await (nextSite ?? site)?.close();
});

/** Another build of the application, with a key of its own; answers its folder and key. */
async function buildNext(): Promise<{ distDir: string; apiKey: string }> {
  const apiKey = randomBytes(16).toString('hex');
  const distDir = join(process.cwd(), 'test-results', 'e2e-dist-next');
  const kept = { key: process.env.TORVALE_API_KEY, out: process.env.TORVALE_OUT_DIR };
  process.env.TORVALE_API_KEY = apiKey;
  process.env.TORVALE_OUT_DIR = distDir;
  try {
    await build({ logLevel: 'warn' });
  } finally {
    process.env.TORVALE_API_KEY = kept.key;
    process.env.TORVALE_OUT_DIR = kept.out;
  }
  return { distDir, apiKey };
}

/** A start of the application in a new window: the script the page it got loads. */
async function start(context: BrowserContext, url: string): Promise<{ page: Page; script: string }> {
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.getByTestId('shell').waitFor({ timeout: 20_000 });
  const script = await page.evaluate(
    () => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname,
  );
  return { page, script };
}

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

it('keeps the build it has while it fetches a new one, which takes over at the next start', async () => {
  const context = await phoneContext(browser);
  const first = await start(context, site.url);
  await first.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await first.page.close();

  // A new build on the same origin.
  const next = await buildNext();
  const port = Number(new URL(site.url).port);
  await site.close();
  nextSite = await startDemoSite({
    apiKey: next.apiKey,
    tokenSecret: new Uint8Array(randomBytes(32)),
    distDir: next.distDir,
    port,
    host: '127.0.0.1',
  });
  const second = await start(context, nextSite.url);
  expect(second.script).toBe(first.script);
  // The new build's worker keeps its files in the background, which takes a while under load:
  // wait for it to be installed and waiting, not for a poll's second.
  await second.page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('no service worker');
    await new Promise<void>((resolve) => {
      const check = () => {
        if (registration.waiting) resolve();
      };
      const follow = () => registration.installing?.addEventListener('statechange', check);
      registration.addEventListener('updatefound', follow);
      follow();
      check();
    });
  });
  await second.page.close();

  await expect
    .poll(async () => {
      const third = await start(context, nextSite!.url);
      await third.page.close();
      return third.script;
    })
    .not.toBe(first.script);
  await context.close();
});
