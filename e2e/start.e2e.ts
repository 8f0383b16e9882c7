/*
 * Checks a cold start from the network's side: the headers sent to the site, and the font files
 * fetched and drawn with. `journey()` fills `running` in its `beforeAll`, so its fields may be
 * read only inside a test. Both tests attach their listeners before loading the page.
 */
import type { Request } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { phoneContext } from './support/browser';
import { journey, openHome } from './support/journey';

const running = journey();

it('starts without errors and sends the common headers to the site', async () => {
  const context = await phoneContext(running.browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Left unawaited until after `goto`: the request may go out during the load, and awaiting it
  // here would block the navigation that causes it.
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
  // `toMatchObject` ignores extra headers, so the absence of a user token needs its own check.
  expect(headers['x-user-token']).toBeUndefined();
  expect(await (await request.response())?.status()).toBe(200);
  await expect.poll(() => page.locator('#root').innerHTML()).not.toBe('');
  await page.screenshot({ path: 'test-results/screenshots/start.png' });
  expect(errors).toEqual([]);
  await context.close();
});

it('draws the start from the two Vazirmatn cuts, and a rarer letter in Vazirmatn from the whole files', async () => {
  const context = await phoneContext(running.browser);
  const page = await context.newPage();
  // The file names without the build's hash.
  const fonts: string[] = [];
  // Eight characters between a hyphen and the dot are dropped, so "x-wght-Ab3dE6g8.woff2" is kept
  // as "x-wght.woff2".
  page.on('request', (request) => {
    if (request.resourceType() === 'font')
      fonts.push(
        request
          .url()
          .split('/')
          .pop()!
          .replace(/-[\w-]{8}\./, '.'),
      );
  });
  await openHome(page, running.site);
  // `sort` reorders the array in place, but later requests are still appended behind these two,
  // which is why `slice(2)` below yields just the new ones.
  expect(fonts.sort()).toEqual(['vazirmatn-ascii-wght.woff2', 'vazirmatn-persian-wght.woff2']);

  // A title with a Latin accent and a letter Persian does not use, as the site may send.
  await page.getByTestId('home-body').evaluate((body) => {
    const line = document.createElement('p');
    line.id = 'rare-letters';
    line.textContent = 'Amélie ڤیلا';
    body.prepend(line);
  });
  // Counts requests as they are sent, not finished loads; `document.fonts.ready` below waits for
  // those.
  await expect.poll(() => fonts.length).toBe(4);
  expect(fonts.slice(2).sort()).toEqual([
    'vazirmatn-arabic-wght-normal.woff2',
    'vazirmatn-latin-wght-normal.woff2',
  ]);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '#rare-letters' });
  // Reports the fonts that really drew the text, so a letter falling back to a system font would
  // add an entry to the single one expected.
  const { fonts: drawn } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(drawn.map((font) => [font.familyName, font.isCustomFont])).toEqual([['Vazirmatn', true]]);
  await context.close();
});
