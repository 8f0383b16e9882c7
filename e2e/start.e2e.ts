import type { Request } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { phoneContext } from './support/browser';
import { journey } from './support/journey';

const running = journey();

it('starts without errors and sends the common headers to the site', async () => {
  const context = await phoneContext(running.browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const siteRequest = page.waitForRequest((request: Request) =>
    request.url().includes('/wp-json/mobile/v2/config'),
  );

  await page.goto(`${running.site.url}/`);
  const request = await siteRequest;
  const headers = await request.allHeaders();
  expect(headers).toMatchObject({
    'x-api-key': inject('apiKey'),
    'x-app-version': '7.4.20',
    'x-pendrix-client': 'torvale-android',
    'x-tor-platform': 'android',
  });
  expect(headers['x-user-token']).toBeUndefined();
  expect(await (await request.response())?.status()).toBe(200);
  await expect.poll(() => page.locator('#root').innerHTML()).not.toBe('');
  await page.screenshot({ path: 'test-results/screenshots/start.png' });
  expect(errors).toEqual([]);
  await context.close();
});
