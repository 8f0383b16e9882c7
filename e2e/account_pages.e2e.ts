import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchChromium, phoneContext } from './support/browser';
import { seedSessionToken } from './support/session';
import { settled } from './support/settle';
import { startTestSite, type TestSite } from './support/site';

// The viewer's own pages against the demo site, signed in as its first account: notices,
// the watch history, support tickets, title requests, own comments and the player settings.

const SHOTS = 'test-results/screenshots';

let browser: Browser;
let site: TestSite;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

async function openHome(): Promise<void> {
  await page.goto(`${site.url}/`);
  await page.getByTestId('home-body').waitFor({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function signIn(): Promise<void> {
  const answer = await fetch(`${site.url}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-API-KEY': inject('apiKey') },
    body: JSON.stringify({ username: 'sara', password: 'sara-demo-1405' }),
  });
  const { token } = (await answer.json()) as { token: string };
  await seedSessionToken(page, token);
}

async function back(testId: string): Promise<void> {
  await page.getByTestId(testId).getByRole('button', { name: 'بازگشت' }).click();
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

async function shot(name: string): Promise<void> {
  await settled(page, ['home-dot-fill']);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  [browser, site] = await Promise.all([launchChromium(), startTestSite()]);
  context = await phoneContext(browser);
  page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${site.url}/`);
  await signIn();
});

beforeEach(openHome);

afterAll(async () => {
  expect(errors).toEqual([]);
  await browser?.close();
  await site?.close();
});

describe('notifications', () => {
  it('reads a notice: the title and the home badge count one fewer, and its title opens', async () => {
    const badge = page.getByTestId('unread-badge');
    await expect.poll(() => badge.textContent()).toBe('۳');
    await page.getByTestId('top-bell').getByRole('button').click();
    const screen = page.getByTestId('notifications-screen');
    await expect.poll(() => screen.getByTestId('notification-card').count()).toBe(6);
    await expect.poll(() => screen.getByText('اعلان‌ها (۳ ندیده)').count()).toBe(1);
    await shot('notifications');

    await screen.getByTestId('notification-card').first().click();
    await page.getByTestId('detail-screen').waitFor();
    await back('detail-screen');
    await expect.poll(() => screen.getByText('اعلان‌ها (۲ ندیده)').count()).toBe(1);
    await back('notifications-screen');
    await expect.poll(() => badge.textContent()).toBe('۲');
  });

  it('deletes every notice after asking, and the site keeps them deleted', async () => {
    await page.getByTestId('top-bell').getByRole('button').click();
    const screen = page.getByTestId('notifications-screen');
    await screen.getByRole('button', { name: 'گزینه‌ها' }).click();
    await page.getByRole('menuitem', { name: 'همه دیده شد' }).click();
    await expect.poll(() => screen.getByText('اعلان‌ها', { exact: true }).count()).toBe(1);
    await screen.getByRole('button', { name: 'گزینه‌ها' }).click();
    await page.getByRole('menuitem', { name: 'پاک کردن همه' }).click();
    await page.getByRole('button', { name: 'پاک کن' }).click();
    await screen.getByText('اعلانی ندارید.').waitFor();
    await back('notifications-screen');
    await page.getByTestId('top-bell').getByRole('button').click();
    await screen.getByText('اعلانی ندارید.').waitFor();
    await shot('notifications-empty');
  });
});
