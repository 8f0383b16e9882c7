/*
 * Reads, votes on and writes comments on one title, then follows that title into its collection.
 * The first comment test runs as a visitor; the second starts as one and signs in halfway, and the
 * same page is kept after that. openTitle goes back to the home page and searches for the title,
 * so a test can start over from any screen, and showComments then opens the comments tab. Detail
 * screens can lie on top of one another, and the helpers work on the last one.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { coveredByMessage, titled } from './support/boxes';
import { journey, openHome, phonePage, SHOTS } from './support/journey';
import { demoToken, seedSessionToken } from './support/session';

// A title's comments at phone size against the demo site: read, open a spoiler and a thread,
// page further, vote, write one signed in and be told it waits for approval; then the
// collection timeline of the same title.

const run = journey();
let page: Page;
const errors: string[] = [];

/**
 * Opening a title from another title's timeline adds a second detail screen, and last() follows
 * the newer one. It is looked up at each use, so the same helper moves on by itself.
 */
const detail = () => page.getByTestId('detail-screen').last();
const box = () => detail().getByTestId('comments-box');
/**
 * Replies are comments nested inside comments. Leaving out every comment that lies within another
 * one counts threads, not replies.
 */
const topLevel = () =>
  box().locator('[data-testid="comment"]:not([data-testid="comment"] [data-testid="comment"])');

/** Opens a title through the search tab, from the app's start. */
async function openTitle(name: string): Promise<void> {
  // Leaves whatever the previous test had open, so the search always starts from the same place.
  await openHome(page, run.site);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('search-screen').first().getByRole('searchbox').fill(name);
  await titled(page.getByTestId('search-screen').first(), 'search-result', name).click();
  await detail().getByTestId('detail-header').waitFor();
}

async function showComments(): Promise<void> {
  await detail().getByRole('tab', { name: 'نظرات', exact: true }).click();
  await box().waitFor();
}

beforeAll(async () => {
  page = await phonePage(run.browser, errors);
});

describe('comments', () => {
  it('reads, opens a spoiler and a thread, pages further and votes', async () => {
    await openTitle('Star Drifters');
    await showComments();
    await expect.poll(() => topLevel().count()).toBe(10);
    await box().getByRole('button', { name: 'محبوب‌ترین' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/comments.png` });
    await expectAccessible(page, 'comments');

    // An opened spoiler loses its cover button, so the number of buttons falls by one with each
    // tap.
    const veils = box().getByRole('button', { name: /لو می‌دهد/ });
    const before = await veils.count();
    expect(before).toBeGreaterThan(0);
    await veils.first().click();
    await expect.poll(() => veils.count()).toBe(before - 1);

    const toggle = box()
      .getByRole('button', { name: /پاسخ دیگر/ })
      .first();
    await toggle.click();
    await box().getByRole('button', { name: 'بستن پاسخ‌ها ▴' }).first().waitFor();

    // Paged by keyboard: each page's first new comment takes the focus, also from the last page,
    // whose load takes the button away.
    const focusIn = (at: number) =>
      topLevel()
        .nth(at)
        .evaluate((row) => row.contains(document.activeElement));
    // The label gives the number still to load: 10 shown and 12 left, then 20 shown and 2 left,
    // ending at 22.
    for (const [label, shown] of [
      ['نظرات بیشتر (۱۲)', 20],
      ['نظرات بیشتر (۲)', 22],
    ] as const) {
      // The count before loading is also the index of the first new comment. With 10 shown,
      // nth(10) is the eleventh, and the focus must land in it.
      const held = await topLevel().count();
      await box().getByRole('button', { name: label }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => topLevel().count()).toBe(shown);
      await expect.poll(() => focusIn(held)).toBe(true);
    }
    expect(
      await box()
        .getByRole('button', { name: /نظرات بیشتر/ })
        .count(),
    ).toBe(0);

    const like = topLevel()
      .first()
      .getByRole('button', { name: /^پسندیدم/ })
      .first();
    // Turns Persian digits into a number: '۷' has the code 0x06f7, and taking away 0x06f0 leaves
    // 7. A button without text counts as 0. Anything but digits in the text would give NaN.
    const count = async () =>
      Number((await like.textContent())?.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)) || 0);
    const likes = await count();
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(count).toBe(likes + 1);
    await page.screenshot({ path: `${SHOTS}/comments-voted.png` });
    // The second tap takes the vote back, which tests the way out and leaves the count as it was
    // found.
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(count).toBe(likes);
  });

  it('asks a visitor to sign in, and sends a signed-in comment for approval without adding it', async () => {
    // This has to come before the token is seeded, because nothing here signs out again.
    await box().getByRole('button', { name: 'نظرت درباره‌ی این فیلم…' }).click();
    await page.getByText('برای نوشتن نظر، اول وارد حساب شوید.').waitFor();

    await seedSessionToken(page, await demoToken(run.site.url));
    await openTitle('Star Drifters');
    await showComments();
    await expect.poll(() => topLevel().count()).toBe(10);
    await topLevel().first().getByRole('button', { name: 'پاسخ', exact: true }).first().click();
    const composer = page.getByTestId('composer');
    await composer.getByText('در پاسخ به').waitFor();
    // The field takes the focus as the sheet opens, so the keyboard comes up at once.
    await expect
      .poll(() => composer.getByRole('textbox').evaluate((field) => field === document.activeElement))
      .toBe(true);
    await composer.getByRole('textbox').fill('  یک پاسخ تازه برای آزمایش  ');
    // The counter includes the spaces at both ends: 24 characters of text and four spaces make 28,
    // shown in Persian digits.
    await composer.getByText('۲۸ / ۱۰۰۰').waitFor();
    await page.screenshot({ path: `${SHOTS}/comments-composer.png` });
    await expectAccessible(page, 'comments-composer');
    await composer.getByRole('textbox').fill('ab');
    await composer.getByRole('button', { name: 'ارسال' }).click();
    await page.getByText('نظر خیلی کوتاه است.').waitFor();
    // Above the sheet: the field, its counter and the send row stay in sight and in reach.
    const controls = composer
      .getByRole('textbox')
      .or(composer.getByRole('button'))
      .or(composer.getByText('/ ۱۰۰۰'));
    await expect.poll(() => coveredByMessage(page, 'نظر خیلی کوتاه است.', controls)).toEqual([]);
    // The sheet stayed open after the refusal. fill replaces the short text, so the same sheet can
    // send the reply.
    await composer.getByRole('textbox').fill('  یک پاسخ تازه برای آزمایش  ');
    await composer.getByRole('button', { name: 'ارسال' }).click();
    await page.getByText('نظر شما ثبت شد و پس از تأیید نمایش داده می‌شود.').waitFor();
    await composer.waitFor({ state: 'detached' });
    // Read after the sheet has closed and the message has appeared: a reply waiting for approval
    // must not show up in the list.
    expect(await box().getByText('یک پاسخ تازه برای آزمایش').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('collection timeline', () => {
  it('marks the title in its collection, opens another of its titles and the whole collection', async () => {
    await openTitle('Star Drifters');
    await detail().getByRole('tab', { name: 'کالکشن', exact: true }).click();
    const timeline = detail().getByTestId('collection-timeline');
    await timeline.getByText(/قسمت ۱ از ۳/).waitFor();
    // The timeline marks one card as current, and it must be the title whose page is open.
    await expect
      .poll(() => timeline.locator('[aria-current="true"]').getByTestId('card-title').textContent())
      .toBe('Star Drifters');
    await page.screenshot({ path: `${SHOTS}/collection-timeline.png` });
    await expectAccessible(page, 'collection-timeline');

    await timeline.getByRole('button', { name: 'Star Drifters: Homecoming' }).click();
    // The second title opens on top and the first stays underneath. Waiting for two screens makes
    // sure that detail() now means the new one.
    await expect.poll(() => page.getByTestId('detail-screen').count()).toBe(2);
    const second = detail().getByTestId('collection-timeline');
    await detail().getByRole('tab', { name: 'کالکشن', exact: true }).click();
    await second.getByText(/قسمت ۳ از ۳/).waitFor();
    const strip = second.getByTestId('timeline-strip');
    // In a right-to-left strip scrollLeft is 0 at the start and negative further along. Below 0
    // means the strip has moved toward the third title by itself.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeLessThan(0);
    await page.screenshot({ path: `${SHOTS}/collection-timeline-last.png` });

    // Opens the archive, which must list the first title too and not only the one the link was
    // tapped from.
    await second.getByRole('button', { name: 'مشاهده‌ی همه‌ی کالکشن' }).click();
    await titled(page.getByTestId('archive-screen'), 'poster-card', 'Star Drifters').waitFor();
  });
});
