import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium, phoneContext } from './support/browser';
import { seedSessionToken } from './support/session';
import { startTestSite, type TestSite } from './support/site';

// The watch list at phone size against the demo site: a title saved on its page shows up, and
// taking it off on the title page opened from the list empties the list without a reload.

const SHOTS = 'test-results/screenshots';
const TITLE = 'Cloud Castle';

let browser: Browser;
let site: TestSite;
let page: Page;
const errors: string[] = [];

const watchlist = () => page.getByTestId('watchlist-screen');
const detail = () => page.getByTestId('detail-screen').last();

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  [browser, site] = await Promise.all([launchChromium(), startTestSite()]);
  page = await (await phoneContext(browser)).newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${site.url}/`);
  const answer = await fetch(`${site.url}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-API-KEY': inject('apiKey') },
    body: JSON.stringify({ username: 'sara', password: 'sara-demo-1405' }),
  });
  await seedSessionToken(page, ((await answer.json()) as { token: string }).token);
  await page.goto(`${site.url}/`);
  await page.getByTestId('home-body').waitFor({ timeout: 15_000 });
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe('watch list', () => {
  it('shows a title saved on its page, and drops it when taken off on the page opened from it', async () => {
    await page.getByTestId('tab-2').click();
    await page.getByTestId('search-screen').first().getByRole('searchbox').fill(TITLE);
    await page.getByTestId('search-screen').first().getByRole('button', { name: TITLE, exact: true }).click();
    await detail().getByRole('button', { name: 'ذخیره', exact: true }).click();
    await page.getByText('به لیست تماشا اضافه شد.').waitFor();
    await detail().getByRole('button', { name: 'بازگشت' }).first().click();
    await detail().waitFor({ state: 'detached' });

    await page.getByTestId('tab-5').click();
    await page
      .getByRole('button', { name: /لیست تماشا/ })
      .first()
      .click();
    const card = watchlist().getByRole('button', { name: TITLE, exact: true });
    await card.waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.screenshot({ path: `${SHOTS}/watchlist.png` });

    await card.click();
    await detail().getByRole('button', { name: /ذخیره/ }).first().click();
    await page.getByText('از لیست تماشا حذف شد.').waitFor();
    await detail().getByRole('button', { name: 'بازگشت' }).first().click();
    await watchlist().getByText('لیست شما خالی است.').waitFor();
    await page.screenshot({ path: `${SHOTS}/watchlist-empty.png` });
    expect(errors).toEqual([]);
  });
});
