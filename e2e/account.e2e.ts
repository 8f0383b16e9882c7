/*
 * Drives the account screens in a phone-sized browser page against a running demo site. The tests
 * share one page and one site and depend on their order: the first signs in, the following ones
 * work in that session, and a later one logs it out. The last test opens a page of its own for a
 * second account. Helpers open a dashboard tile, go back and make a purchase, and the site's
 * request log shows what the application really sent.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { leftToRight } from './support/boxes';
import { journey, openHome, phonePage, SHOTS, shot } from './support/journey';

// The signed-in account against the demo site: the dashboard, editing the profile, buying a plan
// on the demo payment page (paid and cancelled), the wallet, ending another session, the easy
// login code redeemed by a second device, and logging out.

const run = journey();
/**
 * Opened once in beforeAll; the sign-in and the screen it is on carry over from test to test.
 */
let page: Page;
/**
 * Handed to both phone pages and expected to stay empty, so an error from an earlier test also
 * fails a later check.
 */
const errors: string[] = [];

/**
 * The log covers the whole run, so tests compare this count with one taken earlier instead of with
 * a fixed number.
 */
const requests = (path: string) => run.site.log.filter((line) => line.includes(path)).length;

async function openTile(label: string): Promise<void> {
  // The search stays inside the dashboard, so a button with the same label elsewhere is not hit.
  const tile = page.getByTestId('dashboard').getByRole('button', { name: label });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

async function back(testId: string): Promise<void> {
  await page.getByTestId(testId).getByRole('button', { name: 'بازگشت' }).click();
  // Waits until the screen is gone, so the next step does not act on one that is still closing.
  await expect.poll(() => page.getByTestId(testId).count()).toBe(0);
}

/** Buys the one-month plan on the demo gateway and answers the payment page with `action`. */
async function buy(action: 'پرداخت' | 'انصراف'): Promise<Page> {
  // Expects the plans screen to be open already and leaves it open, so two purchases can follow
  // each other. The caller closes the returned payment page.
  const plans = page.getByTestId('plans-screen');
  await plans.getByRole('button', { name: /اشتراک یک‌ماهه/ }).click();
  await plans.getByRole('button', { name: 'درگاه پرداخت نمایشی' }).click();
  // The wait has to start before the click, or the new page could open unnoticed. It is awaited
  // only afterwards, since nothing opens until the click.
  const opened = page.context().waitForEvent('page');
  await plans.getByRole('button', { name: 'پرداخت و فعال‌سازی' }).click();
  const payment = await opened;
  await payment.getByRole('heading', { name: 'درگاه پرداخت نمایشی' }).waitFor();
  // A locator that matches several elements makes waitFor throw; last() settles on one if the
  // notice is there more than once.
  await page.getByText('بعد از پرداخت به اپ برگردید؛ اشتراک خودکار فعال می‌شود.').last().waitFor();
  await payment.getByRole('button', { name: action }).click();
  // Returning only after the result heading appears means the payment is decided before the caller
  // closes the page.
  await payment
    .getByRole('heading', { name: action === 'پرداخت' ? 'پرداخت موفق' : 'پرداخت ناموفق' })
    .waitFor();
  return payment;
}

beforeAll(async () => {
  page = await phonePage(run.browser, errors);
  await openHome(page, run.site);
});

describe('account', () => {
  it('signs in by e-mail and shows the dashboard of the account', async () => {
    await page.getByTestId('tab-5').click();
    await page.getByRole('button', { name: 'ایمیل و رمز' }).click();
    const email = page.getByTestId('auth-email');
    await email.getByLabel('ایمیل، نام کاربری یا شماره').fill('sara');
    await email.getByLabel('رمز عبور').fill('sara-demo-1405');
    await email.getByRole('button', { name: 'ورود' }).click();

    const dashboard = page.getByTestId('dashboard');
    await dashboard.getByTestId('dashboard-name').getByText('سارا محمدی').waitFor();
    await dashboard.getByText('@sara · 09120000001').waitFor();
    await dashboard.getByText('ایمیل تأیید شده').waitFor();
    const card = dashboard.getByTestId('subscription-card');
    // Needs the exact match: the word for "inactive" contains the word for "active", and a plain
    // text search would accept both.
    await card.getByText('فعال', { exact: true }).waitFor();
    await card.getByRole('button', { name: 'تمدید اشتراک' }).waitFor();
    for (const label of ['کیف پول', 'سوابق خرید', 'دستگاه‌ها', 'ویرایش پروفایل', 'کانال تلگرام']) {
      await dashboard.getByRole('button', { name: label }).waitFor();
    }
    await shot(page, 'account-dashboard');
    expect(errors).toEqual([]);
  });

  it('edits the display name; the dashboard shows it on return', async () => {
    await openTile('ویرایش پروفایل');
    const edit = page.getByTestId('edit-profile-screen');
    // Waits for the stored e-mail to reach the form before typing, so that late data cannot
    // overwrite what is filled in.
    await expect.poll(() => edit.getByLabel('ایمیل').inputValue()).toBe('sara@demo.torvale.test');
    await edit.getByLabel('نام نمایشی').fill('سارا');
    await edit.getByLabel('رمز عبور جدید (خالی = بدون تغییر)').fill('123');
    await edit.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    // The site refuses a short password in a successful answer: said as a refusal.
    await page.getByText('رمز عبور باید دست‌کم').waitFor();
    // An empty field means no change, as its label says, so this save updates the name and leaves
    // the password alone.
    await edit.getByLabel('رمز عبور جدید (خالی = بدون تغییر)').fill('');
    await edit.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    await page.getByText('اطلاعات حساب به‌روز شد.').waitFor();
    await shot(page, 'account-edit-profile');
    await back('edit-profile-screen');
    // Exact again, because the old full name begins with the new one and would match too.
    await page.getByTestId('dashboard-name').getByText('سارا', { exact: true }).waitFor();
  });

  it('buys a plan on the payment page; a cancelled payment stays undone', async () => {
    const card = page.getByTestId('subscription-card');
    // Reads the remaining days from the card, turning Persian digits into Latin ones by their
    // distance from the Persian zero: ۳۰ becomes "30", then 30.
    const days = async () =>
      Number(
        (await card.getByText(/^[۰-۹]+$/).innerText()).replace(/[۰-۹]/g, (d) =>
          String(d.charCodeAt(0) - 0x06f0),
        ),
      );
    // Taken before buying, so the later check rests on the difference and not on a fixed number of
    // days.
    const before = await days();
    await card.getByRole('button', { name: 'تمدید اشتراک' }).click();
    const plans = page.getByTestId('plans-screen');
    await plans.getByRole('button', { name: /اشتراک یک‌ماهه/ }).waitFor();
    await shot(page, 'account-plans');
    // Nothing is chosen yet: nothing is sent.
    const asked = requests('pendrix_create_transaction');
    await plans.getByRole('button', { name: 'پرداخت و فعال‌سازی' }).click();
    await page.getByText('پلن و درگاه پرداخت را انتخاب کنید.').waitFor();
    // Compared only after the message is on screen, when the click has been handled.
    expect(requests('pendrix_create_transaction')).toBe(asked);

    const paid = await buy('پرداخت');
    await shot(page, 'account-payment-paid');
    await paid.close();
    // Made after the paid one, so the check below covers both: the total must grow by 30 days
    // once, and a cancelled payment that counted would make it 60.
    const cancelled = await buy('انصراف');
    await cancelled.close();
    await back('plans-screen');
    // Back on the dashboard the paid month shows at once, without leaving the tab first.
    await expect.poll(days).toBe(before + 30);
    await shot(page, 'account-dashboard-renewed');

    await openTile('سوابق خرید');
    const history = page.getByTestId('transactions-screen');
    const rows = history.getByTestId('purchase');
    // Both purchases made above are included, so three were there before.
    await expect.poll(() => rows.count()).toBe(5);
    // Newest first: the cancelled one, then the paid one.
    expect(await rows.nth(0).getAttribute('data-done')).toBe('false');
    expect(await rows.nth(1).getAttribute('data-done')).toBe('true');
    // The site's date and time stay in their own order inside the Persian line: date, then time.
    const facts = history.getByTestId('purchase-facts').first();
    // slice(1) drops the whole match and leaves the two groups, date and time.
    const [day, time] =
      /(\d{4}-\d\d-\d\d) (\d\d:\d\d:\d\d)/.exec((await facts.textContent()) ?? '')?.slice(1) ?? [];
    // textContent gives the stored order only; this check is about where the two parts are drawn
    // inside a right-to-left line.
    expect(await leftToRight(facts, [day!, time!])).toEqual([day, time]);
    await shot(page, 'account-transactions');
    await back('transactions-screen');
  });

  it('shows the wallet with its balance, invitation and entries', async () => {
    await openTile('کیف پول');
    const wallet = page.getByTestId('wallet-screen');
    // The balance agrees with the two entries checked below: 279,000 minus 129,000 is 150,000.
    await wallet.getByTestId('wallet-balance').getByText('۱۵۰,۰۰۰ تومان').waitFor();
    await wallet.getByTestId('referral').getByText('دعوت دوستان').waitFor();
    await expect.poll(() => wallet.getByTestId('wallet-entry').count()).toBe(2);
    await wallet.getByText('شارژ کیف پول').waitFor();
    // Read right to left, every amount comes before its unit, a signed one too.
    const amounts = wallet.getByTestId('wallet-entry').getByText(/ ت$/);
    expect(await amounts.allTextContents()).toEqual(['-۱۲۹,۰۰۰ ت', '۲۷۹,۰۰۰ ت']);
    for (const amount of await amounts.all()) {
      // Each text is the amount, a space and the unit, so the first part is the number together
      // with its sign.
      const number = (await amount.textContent())!.split(' ')[0]!;
      // Listed from the left the unit comes first, which is the same as the number coming first
      // for someone reading from the right.
      expect(await leftToRight(amount, ['ت', number])).toEqual(['ت', number]);
    }
    await shot(page, 'account-wallet');
    await back('wallet-screen');
  });

  it('ends another session and keeps this one', async () => {
    await openTile('دستگاه‌ها');
    const sessions = page.getByTestId('sessions-screen');
    const rows = sessions.getByTestId('session-row');
    await expect.poll(() => rows.count()).toBe(3);
    const current = sessions.locator('[data-current="true"]');
    await current.getByText('همین دستگاه').waitFor();
    // The count is read at once, without polling; that works because the line above has already
    // waited for this row to be filled.
    expect(await current.getByRole('button', { name: 'خروج' }).count()).toBe(0);
    await shot(page, 'account-sessions');

    const other = rows.filter({ hasText: 'Chrome' });
    await other.getByRole('button', { name: 'خروج' }).click();
    const dialog = page.getByRole('dialog');
    // The row and the dialog both have a button with this name, so the confirming click is
    // searched for inside the dialog.
    await dialog.getByText('خروج این دستگاه').waitFor();
    await dialog.getByRole('button', { name: 'خروج' }).click();
    await page.getByText('از آن دستگاه خارج شدید.').waitFor();
    await expect.poll(() => rows.count()).toBe(2);
    // Two remaining rows alone would not show which session ended; this confirms it was the chosen
    // one.
    expect(await rows.filter({ hasText: 'Chrome' }).count()).toBe(0);
    await back('sessions-screen');
  });

  it('shows an easy login code that a second device signs in with', async () => {
    await openTile('ورود آسان به تلویزیون');
    const dialog = page.getByTestId('easy-login-dialog');
    const code = dialog.getByTestId('easy-login-code');
    await code.waitFor();
    // The countdown may tick from 2:00 to 1:59 before it is read, so either text will do.
    await dialog.getByText('اعتبار: ۰۲:۰۰').or(dialog.getByText('اعتبار: ۰۱:۵۹')).first().waitFor();
    await shot(page, 'account-easy-login');
    // The code is shown with spaces between digits, which are removed before it is checked as six
    // digits.
    const shown = (await code.innerText()).replaceAll(' ', '');
    expect(shown).toMatch(/^\d{6}$/);

    await dialog.getByRole('button', { name: 'کد جدید' }).click();
    // Polls until the code differs from the first one; reading straight after the click could
    // still return the old code.
    await expect.poll(async () => (await code.innerText()).replaceAll(' ', '')).not.toBe(shown);
    const fresh = (await code.innerText()).replaceAll(' ', '');
    // Plays the second device: a direct request from the test process, with the API key but
    // without the page's session.
    const redeem = (typed: string) =>
      fetch(`${run.site.url}/wp-json/mobile/v2/easy-login/verify`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-API-KEY': inject('apiKey') },
        body: JSON.stringify({ code: typed }),
      }).then((r) => r.json() as Promise<{ success: boolean; token?: string }>);
    expect((await redeem(fresh)).token).toBeTruthy();
    // A code is used once.
    expect((await redeem(fresh)).success).toBe(false);
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('logs out on the site and on the device', async () => {
    // Counted before the click, so the check below proves that logging out sent exactly one
    // request to the site.
    const ended = requests('/mobile/v2/active-sessions/logout');
    const logout = page.getByTestId('dashboard').getByRole('button', { name: 'خروج از حساب' });
    await logout.scrollIntoViewIfNeeded();
    await logout.click();
    await page.getByTestId('auth-view').waitFor();
    expect(requests('/mobile/v2/active-sessions/logout')).toBe(ended + 1);
    // After a reload the device is still signed out.
    await page.reload();
    // The application starts on the home screen after a reload, so the account tab has to be
    // opened again to see whether the session is gone.
    await page.getByTestId('home-body').waitFor();
    await page.getByTestId('tab-5').click();
    await page.getByTestId('auth-view').waitFor();
    expect(errors).toEqual([]);
  });

  it('asks another account to confirm its e-mail and offers it a subscription', async () => {
    // A separate page for the second account. The finally block closes its context even when a
    // step fails.
    const second = await phonePage(run.browser, errors);
    try {
      await openHome(second, run.site);
      await second.getByTestId('tab-5').click();
      await second.getByRole('button', { name: 'ایمیل و رمز' }).click();
      const email = second.getByTestId('auth-email');
      await email.getByLabel('ایمیل، نام کاربری یا شماره').fill('reza');
      await email.getByLabel('رمز عبور').fill('reza-demo-1405');
      await email.getByRole('button', { name: 'ورود' }).click();

      const dashboard = second.getByTestId('dashboard');
      // Filtered by text, as other elements may have the status role too.
      const banner = dashboard.getByRole('status').filter({ hasText: 'ایمیل خود را تایید کنید' });
      await banner.waitFor();
      const card = dashboard.getByTestId('subscription-card');
      await card.getByText('غیرفعال').waitFor();
      // Without a subscription the card shows a dash.
      await card.getByText('—').waitFor();
      await card.getByRole('button', { name: 'خرید اشتراک' }).waitFor();
      await second.screenshot({ path: `${SHOTS}/account-dashboard-unverified.png` });
      await banner.getByRole('button', { name: 'ارسال لینک' }).click();
      await second.getByText('نامه‌ی تأیید به reza@demo.torvale.test فرستاده شد.').waitFor();
      await banner.getByRole('button', { name: 'بستن' }).click();
      // Closing the banner must remove it from the page, not merely hide it, because count()
      // includes hidden elements.
      await expect.poll(() => banner.count()).toBe(0);
    } finally {
      await second.context().close();
    }
  });
});
