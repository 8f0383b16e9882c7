/*
 * Follows one title through a full round on a single signed-in page: search, save, find it in the
 * watch list, open it from there and take it off again. The closing check for an empty list holds
 * only if the account starts with no other saved title.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { titled } from './support/boxes';
import { journey, openHome, phonePage, SHOTS } from './support/journey';
import { demoToken, seedSessionToken } from './support/session';

// The watch list at phone size against the demo site: a title saved on its page shows up, and
// taking it off on the title page opened from the list empties the list without a reload.

const TITLE = 'Cloud Castle';
const run = journey();
let page: Page;
const errors: string[] = [];

const watchlist = () => page.getByTestId('watchlist-screen');
const detail = () => page.getByTestId('detail-screen').last();

beforeAll(async () => {
  page = await phonePage(run.browser, errors);
  await page.goto(`${run.site.url}/`);
  await seedSessionToken(page, await demoToken(run.site.url));
  await openHome(page, run.site);
});

describe('watch list', () => {
  it('shows a title saved on its page, and drops it when taken off on the page opened from it', async () => {
    await page.getByTestId('tab-2').click();
    await page.getByTestId('search-screen').first().getByRole('searchbox').fill(TITLE);
    await titled(page.getByTestId('search-screen').first(), 'search-result', TITLE).click();
    // Exact, so that only the label of the unsaved state matches; the looser pattern used for
    // taking it off also allows a longer label.
    await detail().getByRole('button', { name: 'ذخیره', exact: true }).click();
    await page.getByText('به لیست تماشا اضافه شد.').waitFor();
    await detail().getByRole('button', { name: 'بازگشت' }).first().click();
    // The title page must be gone before the account tab is used, as detail() is needed again for
    // the page opened from the list.
    await detail().waitFor({ state: 'detached' });

    await page.getByTestId('tab-5').click();
    await page
      .getByRole('button', { name: /لیست تماشا/ })
      .first()
      .click();
    const card = titled(watchlist(), 'poster-card', TITLE);
    await card.waitFor();
    // Waits for web fonts so the screenshot shows the final text. The promise is mapped to
    // undefined because evaluate would otherwise try to send the font set back.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.screenshot({ path: `${SHOTS}/watchlist.png` });
    await expectAccessible(page, 'watchlist');

    await card.click();
    await detail().getByRole('button', { name: /ذخیره/ }).first().click();
    await page.getByText('از لیست تماشا حذف شد.').waitFor();
    await detail().getByRole('button', { name: 'بازگشت' }).first().click();
    // No reload comes before this, so the open list itself must have dropped the title.
    await watchlist().getByText('لیست شما خالی است.').waitFor();
    await page.screenshot({ path: `${SHOTS}/watchlist-empty.png` });
    expect(errors).toEqual([]);
  });
});
