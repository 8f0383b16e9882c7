import type { Page, Route } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { journey, phonePage, SHOTS } from './support/journey';
import { seedSessionToken } from './support/session';

// A careless site that repeats the request in its error messages, token and all: what reaches
// the screen has no token in it, and a long unbroken message keeps its view on the phone.

const run = journey();
let page: Page;
let token = '';
const errors: string[] = [];

/** The token and its two long parts: none of them may be on screen. */
const secrets = () => [token, ...token.split('.').slice(1)];

/** An error answer that repeats what the request carried, in the forms such pages use. */
async function echoFailure(route: Route): Promise<void> {
  const request = route.request();
  const sent = request.headers()['x-user-token'] ?? '';
  const body = request.postData() ?? '';
  const message =
    `Bad request ${'ERR'.repeat(120)}${sent} | X-USER-TOKEN: ${sent} | Bearer ${sent} | ` +
    `body ${body} | ${request.url()}`;
  await route.fulfill({
    status: 500,
    contentType: 'application/json',
    body: JSON.stringify({ code: 'bad_request', message }),
  });
}

async function screenText(): Promise<string> {
  return page.evaluate(() => document.body.textContent ?? '');
}

beforeAll(async () => {
  const signIn = await fetch(`${run.site.url}/wp-json/mobile/v2/loginByUsernameEmailPhone`, {
    method: 'POST',
    headers: { 'X-API-KEY': inject('apiKey'), 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'sara', password: 'sara-demo-1405' }),
  });
  token = String(((await signIn.json()) as { token?: string }).token);
  page = await phonePage(run.browser, errors);
  await page.goto(`${run.site.url}/`);
  await seedSessionToken(page, token);
  await page.reload();
  await page.getByTestId('home-body').waitFor({ timeout: 15_000 });
});

describe('a site message that repeats the token', () => {
  it('shows in a toast without it', async () => {
    await page.route('**/mobile/v2/app_soon_wait**', echoFailure);
    const soon = page.getByTestId('home-soon');
    await soon.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // The cards are named by their Latin titles, the kind chips beside them in Persian.
    await soon
      .getByTestId('soon-row')
      .getByRole('button', { name: /[A-Za-z]/ })
      .first()
      .click();
    const sheet = page.getByTestId('soon-sheet');
    await sheet.getByTestId('soon-notify').click();
    const toast = page.getByRole('status').filter({ hasText: 'Bad request' });
    await toast.waitFor();
    await page.screenshot({ path: `${SHOTS}/token-masked-toast.png` });
    const shown = (await toast.textContent()) ?? '';
    expect(shown).toContain('***');
    for (const secret of secrets()) expect(shown).not.toContain(secret);
    await page.unroute('**/mobile/v2/app_soon_wait**');
  });

  it.each([360, 430])('shows in the error view without it, wrapped within %i px', async (width) => {
    await page.setViewportSize({ width, height: 800 });
    const echoed: string[] = [];
    await page.route('**/mobile/v2/home_screen**', async (route) => {
      echoed.push(route.request().headers()['x-user-token'] ?? '');
      await echoFailure(route);
    });
    await page.goto(`${run.site.url}/`);
    const retry = page.getByRole('button', { name: 'تلاش دوباره' });
    await retry.waitFor({ timeout: 15_000 });
    // The first request may leave before the stored session is read; the next carries the token.
    if (!echoed.includes(token)) await retry.click();
    await expect.poll(() => echoed.includes(token)).toBe(true);
    await expect.poll(async () => (await screenText()).includes('ERRERR')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/token-masked-error-${width}.png` });

    const text = await screenText();
    for (const secret of secrets()) expect(text).not.toContain(secret);
    const box = await retry.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    expect(box!.y + box!.height).toBeLessThanOrEqual(800);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await page.unroute('**/mobile/v2/home_screen**');
  });

  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});
