/*
 * Turns each kind of proof, such as a password, a texted code or a confirmed device, into an
 * account, and then into the answer built by loginAnswer. Every handler first awaits the shared
 * account state; the stores in it report refusals as values, which are told apart by a key such as
 * "code", "wait" or "error". Two flows need several calls in order: app_otp before app_otp_verify,
 * and device/authorize before the polls of device/token, with the confirmation on the /device page
 * in between. Registration creates an account but signs nobody in.
 */
import { Hono } from 'hono';
import { answer, fail, readBody, type SiteEnv, text } from '../answer';
import { fa } from '../fixtures/persian';
import type { Site } from '../views/view';
import { DEVICE_INTERVAL, DEVICE_SECONDS, EASY_SECONDS, formatUserCode } from './account_codes';
import { type AccountOptions, accountsOf, actingAccount, loginAnswer } from './account_site';
import { MIN_PASSWORD, needsComplete, normalisePhone } from './account_store';

// Signing in: by password (the app's endpoint and the JWT endpoint), registration, the SMS
// code, another device's confirmation, and easy login. The SMS code of a demo number goes
// to the site's log, never into an answer; passwords and codes are never logged.

export function accountAuthRoutes(site: Site, options: AccountOptions): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const load = () => accountsOf(site, options);

  routes.post('/mobile/v2/loginByUsernameEmailPhone', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const found = await a.accounts.passwordSignIn(text(body.username), text(body.password));
    // A refusal carries "code" and an account does not, so this key alone separates the two; an
    // account field of that name would break every such check. The spread hands the refusal's own
    // code and message to the app.
    if ('code' in found) return answer(c, { success: false, ...found });
    return answer(c, { success: true, ...(await loginAnswer(c, a, found)) });
  });

  routes.post('/jwt-auth/v1/token', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const found = await a.accounts.passwordSignIn(text(body.username), text(body.password));
    // Unlike the app's endpoint, this one drops the reason passwordSignIn gave and answers each
    // refusal with the same 403 text.
    if ('code' in found) {
      return fail(
        c,
        403,
        '[jwt_auth] incorrect_password',
        '<strong>خطا:</strong> نام کاربری یا رمز عبور اشتباه است.',
      );
    }
    return answer(c, await loginAnswer(c, a, found, false));
  });

  routes.post('/mobile/v1/users/register', async (c) => {
    const a = await load();
    const body = await readBody(c);
    // Normalised before the checks and the storing, so " Sara " is both tested and kept as "sara".
    // The password is left untrimmed: its spaces count.
    const username = text(body.username).trim().toLowerCase();
    const email = text(body.email).trim();
    const password = text(body.password);
    const refCode = text(body.ref_code).trim();
    const referrer = refCode === '' ? undefined : a.accounts.byReferralCode(refCode);
    // The first non-null problem wins, so a passing check must give null. An empty string would
    // end the chain and still read as "no problem" below, skipping the later checks.
    const problem =
      a.accounts.usernameProblem(username) ??
      a.accounts.emailProblem(email) ??
      (password.length < MIN_PASSWORD ? `رمز عبور باید دست‌کم ${fa(MIN_PASSWORD)} نویسه باشد.` : null) ??
      (refCode !== '' && !referrer ? 'کد معرف معتبر نیست.' : null);
    if (problem) return answer(c, { code: 406, message: `<strong>خطا:</strong> ${problem}` });
    const account = await a.accounts.register({ username, email, password, referredBy: referrer?.id ?? 0 });
    return answer(c, { code: 200, message: 'ثبت‌نام انجام شد.', data: { user_id: account.id } });
  });

  routes.post('/mobile/v2/app_otp', async (c) => {
    const a = await load();
    // Codes are held under the normalised number, so this endpoint and app_otp_verify must
    // normalise in the same way or the code is not found.
    const phone = normalisePhone(text((await readBody(c)).phone));
    if (phone === null) return answer(c, { success: false, message: 'شماره موبایل معتبر نیست.' });
    if (!a.accounts.find(phone)) {
      return answer(c, {
        success: false,
        message:
          'این شماره در نسخه‌ی نمایشی حسابی ندارد؛ یکی از شماره‌های نمایشی را وارد کنید، مثلاً ۰۹۱۲۰۰۰۰۰۰۱.',
      });
    }
    // Asked again 20 seconds after the last code, this gives wait 40 (60 - 20) and leaves the
    // earlier code and its count of tries as they were.
    const sent = a.codes.sendPhoneCode(phone);
    if ('wait' in sent) {
      return answer(c, {
        success: false,
        message: `کد قبلی فرستاده شده است؛ ${fa(sent.wait)} ثانیه دیگر دوباره بخواهید.`,
        retry_after: sent.wait,
      });
    }
    // The demo site sends no SMS: the code of a demo number is read from the site's log.
    a.log(`[demo-site] sign-in code for ${phone}: ${sent.code}`);
    // The 120 repeats OTP_SECONDS, which account_codes keeps to itself; change both together.
    return answer(c, { success: true, phone, message: 'کد ورود فرستاده شد.', expires_in: 120 });
  });

  routes.post('/mobile/v2/app_otp_verify', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const phone = normalisePhone(text(body.phone));
    const account = phone === null ? undefined : a.accounts.find(phone);
    // An unusable number or one without an account reads as "expired", so the answer does not tell
    // it from a number whose code has run out.
    const check =
      phone === null || !account ? 'expired' : a.codes.checkPhoneCode(phone, text(body.code).trim());
    // Wrong codes one to four give "wrong"; the fifth gives "locked" and drops the code, so a
    // sixth try finds none and gives "expired".
    switch (check) {
      case 'wrong':
        return answer(c, { success: false, message: 'کد صحیح نیست.' });
      case 'expired':
        return answer(c, { success: false, message: 'کد منقضی شده است؛ کد تازه بخواهید.' });
      case 'locked':
        return answer(c, { success: false, message: 'تلاش‌ها بیش از اندازه شد؛ کد تازه بخواهید.' });
      case 'ok':
        if (!account) return answer(c, { success: false, message: 'کد صحیح نیست.' });
        return answer(c, {
          success: true,
          ...(await loginAnswer(c, a, account)),
          needs_complete: needsComplete(account),
        });
    }
  });

  routes.post('/mobile/v2/device/authorize', async (c) => {
    const a = await load();
    const body = await readBody(c);
    // Cut to 60 characters because the confirmation page shows this name; a blank device name
    // falls back to the client id.
    const name = text(body.device_name).slice(0, 60) || text(body.client_id).slice(0, 60);
    const { deviceCode, userCode } = a.codes.newDevice(name);
    const page = `${c.get('origin')}/device`;
    return answer(c, {
      success: true,
      device_code: deviceCode,
      user_code: userCode,
      user_code_formatted: formatUserCode(userCode),
      verification_uri: page,
      verification_uri_complete: `${page}?user_code=${userCode}`,
      expires_in: DEVICE_SECONDS,
      interval: DEVICE_INTERVAL,
    });
  });

  routes.post('/mobile/v2/device/token', async (c) => {
    const a = await load();
    // An approved or denied grant is deleted by this very call, so its outcome is told once and a
    // client that loses the answer must start over. A poll under five seconds after the last gets
    // "slow_down" and still restarts the interval.
    const polled = a.codes.pollDevice(text((await readBody(c)).device_code));
    if ('error' in polled) return answer(c, { success: false, error: polled.error });
    const account = a.accounts.get(polled.userId);
    if (!account) return answer(c, { success: false, error: 'access_denied' });
    return answer(c, { success: true, jwt: await loginAnswer(c, a, account) });
  });

  routes.post('/mobile/v2/easy-login/create', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a, await readBody(c));
    // actingAccount gives either the account or a finished refusal, which must be returned as it
    // is.
    if (account instanceof Response) return account;
    return answer(c, {
      success: true,
      code: a.codes.newEasyCode(account.id),
      expires_in: EASY_SECONDS,
      message: 'این کد را در دستگاه دیگر وارد کنید؛ دو دقیقه اعتبار دارد.',
    });
  });

  // Where another device turns an easy-login code into a session.
  routes.post('/mobile/v2/easy-login/verify', async (c) => {
    const a = await load();
    // The code is deleted before its expiry is looked at, so a late attempt uses it up too;
    // unknown and expired codes both come back as null.
    const userId = a.codes.useEasyCode(text((await readBody(c)).code).trim());
    const account = userId === null ? undefined : a.accounts.get(userId);
    if (!account) return answer(c, { success: false, message: 'کد نادرست است یا وقتش گذشته است.' });
    return answer(c, { success: true, ...(await loginAnswer(c, a, account)) });
  });

  return routes;
}
