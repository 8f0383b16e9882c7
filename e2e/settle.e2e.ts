import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, phoneContext } from './support/browser';
import { settled } from './support/settle';

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  page = await (await phoneContext(browser)).newPage();
});

afterAll(() => browser.close());

/** A page whose one picture fills the view, answered only when `answer` is called. */
async function pictureInView(hiddenTab: boolean): Promise<() => Promise<void>> {
  let held: Route | undefined;
  await page.unrouteAll();
  await page.route('http://pictures.test/**', (route) => {
    held = route;
  });
  const tab = hiddenTab ? 'hidden style="display:block;content-visibility:hidden"' : '';
  await page.setContent(
    `<div ${tab}><img loading="lazy" src="http://pictures.test/a.png" width="300" height="300"></div>`,
  );
  return async () => {
    await expect.poll(() => held !== undefined).toBe(true);
    await held!.fulfill({ body: PIXEL, contentType: 'image/png' });
  };
}

describe('settled', () => {
  it('waits for a picture in view to arrive', async () => {
    const answer = await pictureInView(false);
    let done = false;
    const waiting = settled(page).then(() => {
      done = true;
    });
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(done).toBe(false);
    await answer();
    await waiting;
  });

  // A tab out of view keeps its layout, so its pictures have boxes in view, but a lazy one never loads there.
  it('does not wait for pictures under a hidden tab', async () => {
    await pictureInView(true);
    await settled(page);
  });
});
