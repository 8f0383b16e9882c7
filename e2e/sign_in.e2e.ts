import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { coveredByMessage } from './support/boxes';
import { journey, openHome, phonePage, shot } from './support/journey';

// Signing in each of the three ways against the demo site: by a phone code read from the site's
// log (with the forced profile completion, its avatar sheet and logging out), by e-mail from an
// action that asked for it, and by QR approved on the site's page in a second browser.

const run = journey();
const errors: string[] = [];

/** A fresh phone page at the application's start. */
async function openApp(): Promise<Page> {
  const page = await phonePage(run.browser, errors);
  await openHome(page, run.site);
  return page;
}

/** The six-digit code of the last SMS the site would have sent to `phone`. */
async function smsCode(phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(() => {
      const line = run.site.log.findLast((l) => l.includes(`sign-in code for ${phone}`)) ?? '';
      code = /(\d{6})$/.exec(line)?.[1] ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

const otpRequests = () => run.site.log.filter((line) => line.includes('/mobile/v2/app_otp ')).length;

async function phoneSignIn(page: Page, typed: string, phone: string, screenshots: boolean): Promise<void> {
  const view = page.getByTestId('auth-phone');
  await view.waitFor();
  if (screenshots) await shot(page, 'sign-in-phone');
  const before = run.site.log.filter((l) => l.includes(`sign-in code for ${phone}`)).length;
  await view.getByLabel('شماره موبایل').fill(typed);
  await view.getByRole('button', { name: 'ادامه' }).click();
  const otp = page.getByTestId('auth-otp');
  await otp.waitFor();
  await expect
    .poll(() => run.site.log.filter((l) => l.includes(`sign-in code for ${phone}`)).length)
    .toBe(before + 1);
  await expect.poll(() => otp.getByTestId('otp-box').count()).toBe(6);
  if (screenshots) await shot(page, 'sign-in-code');
  // The code goes in with Persian digits, and the sixth digit sends it without a button press.
  const code = await smsCode(phone);
  const persian = code.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  await otp.getByLabel('کد تأیید').pressSequentially(persian);
}

describe('sign-in', () => {
  it('refuses a wrong number on the phone view without asking the site', async () => {
    const page = await openApp();
    await page.getByTestId('tab-5').click();
    const view = page.getByTestId('auth-phone');
    const asked = otpRequests();
    await view.getByLabel('شماره موبایل').fill('98 912 345 6789');
    await view.getByRole('button', { name: 'ادامه' }).click();
    await view.getByRole('alert').getByText('شماره باید ۱۱ رقم و با ۰۹ شروع شود').waitFor();
    // Pasted punctuation is dropped; only digits, plus signs and spaces stay in the field.
    await view.getByLabel('شماره موبایل').fill('');
    await view.getByLabel('شماره موبایل').focus();
    await page.keyboard.insertText('(0912) 000-0001');
    expect(await view.getByLabel('شماره موبایل').inputValue()).toBe('0912 0000001');
    await expect.poll(() => view.getByRole('alert').count()).toBe(0);
    expect(otpRequests()).toBe(asked);
  });

  it('walks the sign-in views back in the profile tab, and only the phone view leaves it for home', async () => {
    const page = await openApp();
    await page.getByTestId('tab-5').click();
    await page.getByRole('button', { name: 'ایمیل و رمز' }).click();
    const email = page.getByTestId('auth-email');
    await email.getByRole('button', { name: 'عضو شو، رایگان است' }).click();
    await page.getByTestId('auth-register').waitFor();
    await page.goBack();
    await email.waitFor();
    await page.goBack();
    await page.getByTestId('auth-phone').waitFor();
    await page.getByRole('button', { name: 'ورود با QR' }).click();
    await page.getByTestId('auth-qr-active').waitFor();
    await page.goBack();
    await page.getByTestId('auth-phone').waitFor();
    await expect.poll(() => page.getByTestId('tab-5').getAttribute('aria-current')).toBe('page');
    await page.goBack();
    await expect.poll(() => page.getByTestId('tab-0').getAttribute('aria-current')).toBe('page');
  });

  it('walks the sign-in views with the keyboard alone: a new view takes the focus, Escape goes back, signing in keeps it', async () => {
    const page = await openApp();
    await page.getByTestId('tab-5').click();
    const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    for (const [button, view, heading] of [
      ['ورود با QR', 'auth-qr-active', 'ورود با کد QR'],
      ['ایمیل و رمز', 'auth-email', 'خوش برگشتی'],
    ] as const) {
      await page.getByRole('button', { name: button }).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId(view).waitFor();
      // The control pressed went away with its view: the new view's heading holds the focus.
      await expect.poll(focusedText).toBe(heading);
      await page.keyboard.press('Escape');
      await page.getByTestId('auth-phone').waitFor();
      await expect.poll(focusedText).toBe('ورود یا عضویت');
    }
    expect(await page.getByTestId('tab-5').getAttribute('aria-current')).toBe('page');
    // The code field goes away with the sign-in views: the dashboard drawn in their place has it.
    await phoneSignIn(page, '09120000001', '09120000001', false);
    await page.getByTestId('dashboard-name').waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement !== document.body)).toBe(true);
  });

  it('signs in by phone code, is made to complete the profile, picks an avatar and logs out', async () => {
    const page = await openApp();
    await page.getByTestId('tab-5').click();
    await phoneSignIn(page, '۰۹۱۲ ۰۰۰ ۰۰۰۳', '09120000003', true);

    const profile = page.getByTestId('complete-profile-page');
    await profile.waitFor();
    await profile.getByText('خوش آمدید! 👋').waitFor();
    await shot(page, 'complete-profile-forced');
    // Back cannot leave the forced form.
    await page.goBack();
    await page.waitForFunction(() => history.length > 0);
    await expect.poll(() => profile.isVisible()).toBe(true);

    await profile.getByRole('button', { name: 'انتخاب' }).click();
    const sheet = page.getByTestId('avatar-sheet');
    await sheet.getByText('آواتارهای پیشنهادی').waitFor();
    await shot(page, 'avatar-sheet');
    const before = await profile.getByTestId('profile-avatar').locator('img').getAttribute('src');
    await sheet.getByRole('button', { name: 'آواتار ۲' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await page.getByText('آواتار انتخاب شد.').waitFor();
    await expect
      .poll(() => profile.getByTestId('profile-avatar').locator('img').getAttribute('src'))
      .not.toBe(before);

    // An own picture: a GIF is refused before sending; a large PNG goes scaled to 800 wide, with its own name and type.
    const pick = async (name: string, mimeType: string, buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: 'انتخاب عکس از گالری' }).click();
      await (await chooser).setFiles({ name, mimeType, buffer });
    };
    await profile.getByRole('button', { name: 'انتخاب' }).click();
    await sheet.getByText('آواتارهای پیشنهادی').waitFor();
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('app_avatar_upload'))
        uploads.push(request.postDataBuffer()?.toString('latin1') ?? '');
    });
    await pick('moving.gif', 'image/gif', Buffer.from('R0lGODlhAQABAAAAACw=', 'base64'));
    await page.getByText('فقط عکس JPG یا PNG را می‌شود گذاشت.').waitFor();
    const large = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 1600;
      canvas.height = 1000;
      const draw = canvas.getContext('2d')!;
      draw.fillStyle = '#3b82f6';
      draw.fillRect(0, 0, 1600, 1000);
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    await pick('me.png', 'image/png', Buffer.from(large, 'base64'));
    await expect.poll(() => sheet.count()).toBe(0);
    await page.getByText('تصویر پروفایل عوض شد.').waitFor();
    expect(run.site.log.filter((line) => line.includes('avatar upload'))).toEqual([
      expect.stringContaining('"me.png" image/png'),
    ]);
    const shown = profile.getByTestId('profile-avatar').locator('img');
    await expect.poll(() => shown.getAttribute('src')).toContain('/uploads/avatars/');
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800);

    await profile.getByRole('button', { name: 'خروج از حساب' }).click();
    await expect.poll(() => profile.count()).toBe(0);
    await page.getByTestId('auth-phone').waitFor();
  });

  it('signs in by phone again and completes the profile', async () => {
    const page = await openApp();
    await page.getByTestId('tab-5').click();
    await phoneSignIn(page, '09120000003', '09120000003', false);
    const profile = page.getByTestId('complete-profile-page');
    await profile.waitFor();
    await profile.getByLabel('نام نمایشی').fill('ن');
    await profile.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('نام نمایشی را وارد کنید.').waitFor();
    await profile.getByLabel('نام نمایشی').fill('ندا ر.');
    await profile.getByLabel('نام کاربری (انگلیسی)').fill('neda_r');
    await profile.getByLabel('ایمیل').fill('neda@demo.torvale.test');
    await profile.getByLabel('رمز عبور', { exact: true }).fill('neda-pass-1405');
    await shot(page, 'complete-profile-filled');
    await profile.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => profile.count()).toBe(0);
    await page.getByText('حساب شما کامل شد.').waitFor();
    await expect.poll(() => page.getByTestId('auth-view').count()).toBe(0);
  });

  it('signs in by e-mail from the action that asked, which then works at once', async () => {
    const page = await openApp();
    const soon = page.getByTestId('home-soon');
    const card = soon.getByTestId('soon-card').first();
    // The row draws its cards once near view.
    await soon.scrollIntoViewIfNeeded();
    await card.click();
    const sheet = page.getByTestId('soon-sheet');
    await sheet.getByTestId('soon-notify').click();
    const login = page.getByTestId('login-page');
    await login.getByTestId('auth-phone').waitFor();
    await shot(page, 'login-page');

    await login.getByRole('button', { name: 'ایمیل و رمز' }).click();
    const email = login.getByTestId('auth-email');
    await email.waitFor();
    // What is typed into the Latin fields runs and aligns left to right.
    for (const label of ['ایمیل، نام کاربری یا شماره', 'رمز عبور']) {
      const look = await email.getByLabel(label).evaluate((field) => {
        const style = getComputedStyle(field);
        return `${style.direction} ${style.textAlign}`;
      });
      expect(look).toBe('ltr left');
    }
    await shot(page, 'sign-in-email');
    await email.getByRole('button', { name: 'عضو شو، رایگان است' }).click();
    await login.getByTestId('auth-register').waitFor();
    await shot(page, 'sign-in-register');
    // Back leads from registration to the e-mail view, not out of the login page.
    await page.goBack();
    await email.waitFor();

    await email.getByLabel('ایمیل، نام کاربری یا شماره').fill('sara');
    await email.getByLabel('رمز عبور').fill('sara-demo-wrong');
    await email.getByRole('button', { name: 'ورود' }).click();
    await email.getByRole('alert').waitFor();
    await shot(page, 'sign-in-email-refused');
    // Retyping answers the refusal: it goes before anything is sent again.
    await email.getByLabel('رمز عبور').fill('sara-demo-۱۴۰۵');
    await expect.poll(() => email.getByRole('alert').count()).toBe(0);
    await email.getByRole('button', { name: 'ورود' }).click();

    await expect.poll(() => login.count()).toBe(0);
    // The login page's welcome stays on screen after the page has closed.
    await page.getByText('خوش آمدید!').waitFor();
    await page.getByTestId('home-body').waitFor();
    // It stands above the tab bar: every tab can be read and tapped while it shows.
    const tabs = page.getByTestId('tab-bar').getByRole('button');
    await expect.poll(() => coveredByMessage(page, 'خوش آمدید!', tabs)).toEqual([]);
    const asked = run.site.log.filter((line) => line.includes('app_soon_wait')).length;
    await soon.scrollIntoViewIfNeeded();
    await card.click();
    await sheet.getByTestId('soon-notify').click();
    await expect
      .poll(() => run.site.log.filter((line) => line.includes('app_soon_wait')).length)
      .toBe(asked + 1);
  });

  it('signs in by QR once the code is approved on the site in another browser', async () => {
    const page = await openApp();
    await page.getByTestId('tab-5').click();
    // A site with QR sign-in off answers without a device code, and a broken one without an approval
    // address: the view ends with its reason each time, and a new code starts over.
    let answer = '{"success":true}';
    await page.route('**/mobile/v2/device/authorize', (route) =>
      route.fulfill({ contentType: 'application/json', body: answer }),
    );
    await page.getByRole('button', { name: 'ورود با QR' }).click();
    const ended = page.getByTestId('auth-qr-ended');
    await ended.getByText('ورود با QR روی سایت فعال نیست.').waitFor();
    await shot(page, 'sign-in-qr-ended');
    answer = '{"device_code":"D1","user_code":"BCDFGHJK"}';
    await ended.getByRole('button', { name: 'ساخت کد جدید' }).click();
    await ended.getByText('سایت آدرس تأیید ورود را نفرستاد؛ کد جدید بسازید.').waitFor();
    await page.unroute('**/mobile/v2/device/authorize');
    await ended.getByRole('button', { name: 'ساخت کد جدید' }).click();
    const qr = page.getByTestId('auth-qr-active');
    await qr.waitFor();
    await qr.getByRole('img', { name: 'کد QR ورود' }).waitFor();
    const userCode = (await qr.getByTestId('auth-user-code').textContent()) ?? '';
    expect(userCode).toMatch(/^[A-Z]{4}-[A-Z]{4}$/);
    await shot(page, 'sign-in-qr');

    const approver = await (await run.browser.newContext()).newPage();
    await approver.goto(`${run.site.url}/device?user_code=${userCode}`);
    await approver.getByLabel('نام کاربری، ایمیل یا موبایل').fill('reza');
    await approver.getByLabel('رمز عبور').fill('reza-demo-1405');
    await approver.getByRole('button', { name: 'تأیید ورود' }).click();
    await approver.getByText('ورود تأیید شد').waitFor();

    // The next poll, at most five seconds on, signs this device in and the tab leaves the sign-in views.
    await expect.poll(() => page.getByTestId('auth-view').count(), { timeout: 15_000 }).toBe(0);
  });

  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});
