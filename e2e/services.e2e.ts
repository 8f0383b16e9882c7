/*
 * Checks two things the application does at its start: it shows a dialog for an update the site
 * announces, and it sends the site an error kept from the run before. Each test gets a site of its
 * own, closed by withSite whatever happens, because its options and log belong to that test. The
 * browser is shared and each test opens a fresh context in it.
 */
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { launchChromium, phoneContext } from './support/browser';
import { startTestSite, type TestSite } from './support/site';

let browser: Browser;

beforeAll(async () => {
  mkdirSync('test-results/screenshots', { recursive: true });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Takes a promise, so the site is already starting when this is called. If the start fails, the
 * error comes before the try and there is nothing to close; a failure in the body still closes the
 * site and then goes on to the test.
 */
async function withSite(site: Promise<TestSite>, body: (site: TestSite) => Promise<void>): Promise<void> {
  const running = await site;
  try {
    await body(running);
  } finally {
    await running.close();
  }
}

it.each([
  ['an optional update, which "later" closes', false],
  ['a forced update, which offers no "later"', true],
])('shows the dialog of %s', async (_, forced) => {
  await withSite(startTestSite({ appUpdate: { version: '7.5.0', forced } }), async (site) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${site.url}/`);
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.getByText('نسخه‌ی جدید 7.5.0').isVisible(), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => dialog.getByRole('button', { name: 'دریافت مستقیم' }).isVisible()).toBe(true);
    await page.screenshot({ path: `test-results/screenshots/update_dialog${forced ? '_forced' : ''}.png` });
    // The main action stands on a row of its own above the others, never left alone below them.
    const main = await dialog.getByRole('button', { name: 'دریافت مستقیم' }).boundingBox();
    const fromSite = await dialog.getByRole('button', { name: 'دریافت از سایت' }).boundingBox();
    // The lower edge of the main button must not pass the upper edge of the other: 500 plus a
    // height of 48 allows a neighbour from 548 down. Buttons side by side would fail.
    expect(main!.y + main!.height).toBeLessThanOrEqual(fromSite!.y);
    const later = dialog.getByRole('button', { name: 'بعداً' });
    if (forced) {
      // count does not wait, so this absence means something only because the dialog was seen
      // drawn above.
      expect(await later.count()).toBe(0);
      expect(await dialog.getByText('نصب این نسخه لازم است').isVisible()).toBe(true);
    } else {
      await later.click();
      await expect.poll(() => dialog.count()).toBe(0);
    }
    await context.close();
  });
});

it('sends an uncaught error of the page to the site at the next start, masked', async () => {
  await withSite(startTestSite(), async (site) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${site.url}/`);
    await expect.poll(() => page.getByTestId('tab-0').isVisible(), { timeout: 20_000 }).toBe(true);
    const key = inject('apiKey');
    // The callback runs in the page, where inject does not exist, so the key is passed in as an
    // argument.
    await page.evaluate((apiKey) => {
      // Thrown directly, the error would only reject the evaluate call. From a timer it is
      // uncaught in the page, as a real failure would be.
      setTimeout(() => {
        throw new Error(`boom for sara@mail.example.ir on 09121234567 with ${apiKey}`);
      });
    }, key);
    // The reload must wait until the error is in storage, or it could be lost with the page. Every
    // key is searched, so the test does not depend on the name it is kept under.
    await expect
      .poll(() =>
        page.evaluate(() => Object.keys(localStorage).some((k) => localStorage.getItem(k)?.includes('boom'))),
      )
      .toBe(true);
    await page.reload();
    await expect
      .poll(() => site.log.find((line) => line.startsWith('[crash]')), { timeout: 30_000 })
      .toBeDefined();
    const report = site.log.find((line) => line.startsWith('[crash]')) ?? '';
    expect(report).toContain('boom for ***@*** on *** with ***');
    // Looks at the whole logged line, so the key may not slip through outside the message either.
    expect(report).not.toContain(key);
    await context.close();
  });
});
