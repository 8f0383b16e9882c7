/*
 * Walks through making, filling, deleting, rating and saving lists on one signed-in phone page.
 * Every test starts again from the home screen, but what was changed on the demo site stays: the
 * list made in the first test is the one a later test deletes, so the tests depend on their order.
 * Helpers open a film from the home rail, open the viewer's own lists or leave a screen, and the
 * tests compare counts and messages before and after each change.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overlappingParts } from './support/boxes';
import { journey, openHome, phonePage, shot } from './support/journey';
import { demoToken, seedSessionToken } from './support/session';

// User lists against the demo site, signed in as its first account: a list made from a title's
// page, more titles added from their pages, the own lists and a list's page, and rating and
// saving another user's public list.

const run = journey();
let page: Page;
const errors: string[] = [];

/** Opens the title page of the first film of the home films rail, and of the next ones. */
async function openFilm(nth: number): Promise<string> {
  // `nth` counts from 0, so 0 opens the first film of the rail and 1 the second.
  const rail = page.getByTestId('home-films');
  await rail.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const card = rail.getByTestId('poster-card').nth(nth);
  const name = (await card.getByTestId('card-title').textContent()) ?? '';
  await card.click();
  await page.getByTestId('detail-header').waitFor();
  return name;
}

async function back(testId: string): Promise<void> {
  await page.getByTestId(testId).getByRole('button', { name: 'بازگشت' }).first().click();
  // Polls until the screen is gone, so the next step cannot act on one that is still closing.
  await expect.poll(() => page.getByTestId(testId).count()).toBe(0);
}

beforeAll(async () => {
  page = await phonePage(run.browser, errors);
  await page.goto(`${run.site.url}/`);
  await seedSessionToken(page, await demoToken(run.site.url));
});

beforeEach(() => openHome(page, run.site));

/** The viewer's own lists, opened from the account tab. */
async function openOwnLists(): Promise<Locator> {
  await page.getByTestId('tab-5').click();
  await page
    .getByTestId('dashboard')
    .getByRole('button', { name: /لیست‌های من/ })
    .click();
  return page.getByTestId('my-lists-screen');
}

describe('user lists', () => {
  it('makes a list holding a title from its page, then adds a second title from its page', async () => {
    await openFilm(0);
    // This locator and the sheet's are looked up afresh at each use, so the same constants serve
    // the second film's page further down.
    const listsButton = page.getByTestId('detail-actions').getByRole('button', { name: /لیست/ });
    const before = await listsButton.textContent();
    await listsButton.click();
    const sheet = page.getByTestId('add-to-list-sheet');
    // The boxes stand for lists the account already has, so it must own at least one before this
    // test begins.
    await sheet.getByRole('checkbox').first().waitFor();
    await shot(page, 'add-to-list');
    await sheet.getByRole('button', { name: 'لیست جدید بساز' }).click();
    const editor = page.getByTestId('list-editor');
    await editor.getByLabel('نام لیست (حداقل ۶ حرف)').fill('فیلم‌های آخر هفته');
    await editor.getByLabel('توضیح (اختیاری)').fill('برای شب‌های جمعه');
    await shot(page, 'list-editor');
    await editor.getByRole('button', { name: 'ساخت لیست' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => listsButton.textContent()).not.toBe(before);
    // Accepts one Persian digit from ۱ to ۹, as the number of lists depends on what the account
    // held before.
    expect(await listsButton.textContent()).toMatch(/در [۱-۹] لیست/);
    await back('detail-screen');

    await openFilm(1);
    await listsButton.click();
    await sheet.getByRole('checkbox', { name: 'فیلم‌های آخر هفته' }).click();
    // The new list already holds the first film, so ticking it for the second makes two titles.
    await expect.poll(() => sheet.getByText('۲ عنوان · عمومی').count()).toBe(1);
    await sheet.getByRole('button', { name: 'تأیید' }).click();
    await page.getByText(/^در [۱-۹] لیست شما ثبت شد.$/).waitFor();
  });
});

describe('own lists and list pages', () => {
  it('opens an own list, adds titles through the picker and removes one', async () => {
    const lists = await openOwnLists();
    await lists.getByTestId('own-list-card').first().waitFor();
    await shot(page, 'my-lists');
    await lists.getByTestId('own-list-card').first().click();
    const detail = page.getByTestId('list-detail-screen');
    await detail.getByTestId('list-film').first().waitFor();
    // Taken as the baseline instead of a fixed number: a list of 4 must go to 5 after the picker
    // and back to 4 after the removal.
    const before = await detail.getByTestId('list-film').count();
    expect(
      await overlappingParts(detail.getByTestId('list-film'), [
        'list-film-remove',
        'poster-rating',
        'poster-corner',
      ]),
    ).toEqual([]);
    await shot(page, 'list-detail');

    await detail.getByRole('button', { name: 'افزودن فیلم و سریال' }).click();
    const picker = page.getByTestId('film-picker');
    await picker.getByRole('searchbox').fill('the');
    await picker.getByTestId('picker-row').first().waitFor();
    await picker.getByTestId('picker-row').first().click();
    await shot(page, 'film-picker');
    await picker.getByRole('button', { name: 'افزودن ۱ عنوان' }).click();
    await expect.poll(() => detail.getByTestId('list-film').count()).toBe(before + 1);
    await page.getByText('۱ عنوان به لیست اضافه شد.').waitFor();

    // The pattern needs a film's title between the two parts of the label, which keeps out the
    // button that deletes the whole list. Whichever film comes first is removed, since only the
    // count is compared afterwards.
    await detail
      .getByRole('button', { name: /^حذف .* از لیست$/ })
      .first()
      .click();
    await expect.poll(() => detail.getByTestId('list-film').count()).toBe(before);
  });

  it('deletes an own list after asking, and the lists page loads the rest again', async () => {
    const lists = await openOwnLists();
    // Finds the list by the name given in the first test, so this test cannot run alone.
    const made = lists.getByTestId('own-list-card').filter({ hasText: 'فیلم‌های آخر هفته' });
    await made.click();
    const detail = page.getByTestId('list-detail-screen');
    await detail.getByRole('button', { name: 'حذف لیست' }).click();
    await page.getByText('لیست «فیلم‌های آخر هفته» برای همیشه حذف شود؟').waitFor();
    await shot(page, 'list-delete');
    // Names match by substring unless exact is set, and this word also begins the label of the
    // delete button on the list page.
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await detail.waitFor({ state: 'detached' });
    // A page that is still loading shows no cards either, so the wait for another card on the next
    // line proves that the remaining lists came back.
    await expect.poll(() => made.count()).toBe(0);
    await lists.getByTestId('own-list-card').first().waitFor();
  });

  it('rates and saves a public list from the users’ lists', async () => {
    const rail = page.getByTestId('home-lists');
    await rail.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await rail.getByTestId('section-more').click();
    const lists = page.getByTestId('my-lists-screen');
    // Takes the first list the viewer has not rated. Once rated, that card no longer fits the
    // filter and this locator moves on to another, so the rating is looked for across the whole
    // screen below.
    const card = lists.getByTestId('public-list-card').filter({ hasNotText: 'امتیاز شما' }).first();
    await card.waitFor();
    await shot(page, 'public-lists');
    await card.getByTestId('list-rating').click();
    const sheet = page.getByTestId('rate-sheet');
    // The star buttons may be labelled with a Persian or a Latin digit; either is accepted.
    await sheet
      .getByRole('button', { name: '۴ ستاره' })
      .or(sheet.getByRole('button', { name: '4 ستاره' }))
      .click();
    await sheet.getByText('خیلی خوب').waitFor();
    await shot(page, 'rate-list');
    await sheet.getByRole('button', { name: 'ثبت امتیاز' }).click();
    await page.getByText('امتیاز شما ثبت شد.').waitFor();
    await lists.getByText('امتیاز شما: ۴').first().waitFor();

    await lists.getByTestId('public-list-card').first().getByRole('button', { name: 'ذخیره' }).click();
    // The button works both ways, and the first card may already be saved, so either message
    // counts as success.
    await page.getByText(/^(لیست ذخیره شد.|از ذخیره‌ها حذف شد.)$/).waitFor();
    // Any button with a name will do; the first one on the card is expected to open the list.
    await lists.getByTestId('public-list-card').first().getByRole('button', { name: /./ }).first().click();
    await page.getByTestId('public-list-screen').getByTestId('net-img').first().waitFor();
    await shot(page, 'public-list');
  });
});
