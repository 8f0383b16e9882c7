// The application as the browser benchmarks measure it: built afresh with a key of its own into a
// temporary folder, served by the demo site on a free port, in headless Chromium.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { type RunningSite, startDemoSite } from '../../demo-site/server';
import { launchChromium, phoneContext } from '../../e2e/support/browser';

export interface BenchApp {
  /** The demo site's origin. */
  url: string;
  apiKey: string;
  browser: Browser;
}

/** A key of its own for the builds that follow, which take it from the environment. */
export function benchApiKey(): string {
  const apiKey = randomBytes(16).toString('hex');
  process.env.TORVALE_API_KEY = apiKey;
  return apiKey;
}

/** The demo site on a free port, expecting `apiKey` and serving what was built into `distDir`. */
export function startBenchSite(apiKey: string, distDir: string): Promise<RunningSite> {
  return startDemoSite({
    apiKey,
    tokenSecret: new Uint8Array(randomBytes(32)),
    distDir,
    port: 0,
    host: '127.0.0.1',
  });
}

/** Builds and serves the application, runs `work` against it, then closes and removes everything. */
export async function withBenchApp<T>(name: string, work: (app: BenchApp) => Promise<T>): Promise<T> {
  const apiKey = benchApiKey();
  const outDir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  process.env.TORVALE_OUT_DIR = outDir;
  await build({ logLevel: 'warn' });
  const site = await startBenchSite(apiKey, outDir);
  const browser = await launchChromium();
  try {
    return await work({ url: site.url, apiKey, browser });
  } finally {
    await browser.close();
    await site.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

export interface MarkedPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A page in a fresh phone-sized context that runs `marks` before its own scripts, with a DevTools session for shaping it. */
export async function markedPage(browser: Browser, marks: string): Promise<MarkedPage> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(marks);
  return { context, page, cdp };
}
