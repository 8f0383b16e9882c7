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
/** The next build, made before the tests: on a loaded machine a build alone takes much of a test's time. */
let next: { distDir: string; apiKey: string };

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  [browser, site, next] = await Promise.all([launchChromium(), startTestSite(), buildNext()]);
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

type WorkerStatus = 'new' | 'installing' | 'installed' | 'activating' | 'activated' | 'redundant';

/**
 * The context's service worker versions as the browser reports each change of their state, so a
 * test waits for a state rather than polling for it. It listens from a blank page, which is no
 * client of the site and so keeps no worker from taking over.
 */
async function watchWorkers(context: BrowserContext) {
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const status = new Map<string, WorkerStatus>();
  let changed = () => {};
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) status.set(version.versionId, version.status);
    changed();
  });
  await cdp.send('ServiceWorker.enable');
  /** Answers the id of the first version, other than those in `besides`, to reach `wanted`. */
  const reach = (wanted: WorkerStatus, besides: readonly string[] = []) =>
    new Promise<string>((resolve) => {
      changed = () => {
        for (const [id, now] of status) if (now === wanted && !besides.includes(id)) resolve(id);
      };
      changed();
    });
  return { reach, close: () => blank.close() };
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
  const workers = await watchWorkers(context);
  const first = await start(context, site.url);
  const kept = await workers.reach('activated');
  await first.page.close();

  // A new build on the same origin.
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
  // The new build's worker keeps its files in the background and waits; once the last window of
  // the old build has closed it takes over, and only then is the next start its own.
  await workers.reach('installed', [kept]);
  await second.page.close();
  await workers.reach('activated', [kept]);
  const third = await start(context, nextSite.url);
  expect(third.script).not.toBe(first.script);
  await workers.close();
  await context.close();
});
