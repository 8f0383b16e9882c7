/*
 * Drives the site through in-process requests and judges it by its answers, its HTML pages and its
 * log. Every test gets a new fake clock, an empty log and a newly built site, so waits and
 * expiries are reached by moving the clock. Codes sent to a phone are read back from the log, and
 * tokens or grant codes from one answer are fed into the next request. JSON routes go through
 * `post` or `site.json`, while the device and payment pages take form posts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../src/platform/clock';
import { FakeClock } from '../src/platform/clock/fake_clock';
import { systemClock } from '../src/platform/clock/system_clock';
import { sidOf } from './routes/account_sessions';
import { testSite, tokenFor } from './test_site';

// Sign-in, identity and payment rules of the demo site's account routes.

let clock: FakeClock;
let site: ReturnType<typeof testSite>;
/**
 * Lines the site has logged during the current test. `codeFor` searches them, as the log is where
 * a phone code can be read.
 */
let log: string[];

// The fake clock is installed before the site is built, so a time read during construction also
// comes from it.
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  log = [];
  site = testSite({ log: (line) => log.push(line) });
});
// Puts the real clock back, so that the fake one does not outlive the test that moved it.
afterEach(() => setClock(systemClock));

/**
 * The `token` property is left out altogether when none is given, which makes the request a
 * visitor's.
 */
const post = (path: string, body: unknown, token?: string) =>
  site.json(`/wp-json${path}`, { body, ...(token ? { token } : {}) });
/**
 * Sends URL-encoded fields as a browser form does, and returns the raw response because these
 * pages answer with HTML.
 */
const form = (path: string, fields: Record<string, string>) =>
  site.app.request(path, { method: 'POST', body: new URLSearchParams(fields) });
/**
 * Takes the six digits at the end of the latest line that mentions the number, or an empty string
 * when there is none. The `$` matters: without it the match could begin inside the phone number
 * itself, giving `091200` for 09120000001.
 */
const codeFor = (phone: string) => /(\d{6})$/.exec(log.findLast((l) => l.includes(phone)) ?? '')?.[1] ?? '';

describe('password sign-in', () => {
  it.each([
    ['nothing typed', '', '', 'missing_credentials'],
    ['an unknown account', 'nobody', 'whatever-1', 'invalid_credentials'],
    ['an account without a password', 'neda@demo.torvale.test', 'anything-1', 'invalid_password'],
    ['a wrong password', 'sara', 'sara-demo-1404', 'invalid_password'],
  ])('%s answers with its code and no token', async (_, username, password, code) => {
    const { status, body } = await post('/mobile/v2/loginByUsernameEmailPhone', { username, password });
    // A refused sign-in is still HTTP 200 on this route; the client has to look at `success` and
    // `code` in the body.
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: false, code });
    expect(body.token).toBeUndefined();
  });

  // User name, e-mail in capitals, national number and international number with spaces must all
  // lead to account 1.
  it.each(['sara', 'SARA@demo.torvale.test', '09120000001', '+98 912 000 0001'])(
    'opens with %s',
    async (username) => {
      const { body } = await post('/mobile/v2/loginByUsernameEmailPhone', {
        username,
        password: 'sara-demo-1405',
      });
      expect(body).toMatchObject({ success: true, id: 1, user_display_name: 'سارا محمدی' });
    },
  );

  it('the JWT endpoint refuses with 403 and answers without the user id', async () => {
    const wrong = await post('/jwt-auth/v1/token', { username: 'sara', password: 'nope-nope' });
    // Unlike the route above, this one reports a refusal through the HTTP status, and its message
    // carries markup.
    expect(wrong.status).toBe(403);
    expect(wrong.body.message).toContain('<strong>');
    const right = await post('/jwt-auth/v1/token', { username: 'sara', password: 'sara-demo-1405' });
    expect(right.body.token).toEqual(expect.any(String));
    expect(right.body.id).toBeUndefined();
  });
});

describe('registration', () => {
  // Each row spoils one field and keeps the rest valid, so the expected words show which check
  // refused it.
  it.each([
    ['a taken user name', { username: 'sara', email: 'n@x.test', password: 'long-enough' }, 'قبلاً ثبت شده'],
    [
      'a taken e-mail',
      { username: 'nima', email: 'reza@demo.torvale.test', password: 'long-enough' },
      'حساب دیگری',
    ],
    ['a short password', { username: 'nima', email: 'n@x.test', password: 'short' }, 'دست‌کم'],
    ['a bad user name', { username: 'x', email: 'n@x.test', password: 'long-enough' }, 'نام کاربری باید'],
    [
      'an unknown referral code',
      { username: 'nima', email: 'n@x.test', password: 'long-enough', ref_code: 'ZZZ' },
      'معرف',
    ],
  ])('refuses %s', async (_, fields, words) => {
    const { body } = await post('/mobile/v1/users/register', fields);
    // Success is a `code` of 200 inside the body here, so a refusal is any other value together
    // with no `data`.
    expect(body.code).not.toBe(200);
    expect(body.data).toBeUndefined();
    expect(String(body.message)).toContain(words);
  });

  it('stores only a hash: the new account signs in with its password, the referrer counts it', async () => {
    const fields = { username: 'nima', email: 'nima@x.test', password: 'nima-pass-1405', ref_code: 'sara1' };
    expect((await post('/mobile/v1/users/register', fields)).body.code).toBe(200);
    const login = await post('/mobile/v2/loginByUsernameEmailPhone', {
      username: 'nima',
      password: 'nima-pass-1405',
    });
    expect(login.body.success).toBe(true);
    // The referral code given above belongs to account 1, whose count must be 3 with the new
    // account included.
    const referral = await site.json('/wp-json/mobile/v2/referral', { token: await tokenFor(1) });
    expect(referral.body.referred_users_count).toBe(3);
    const token = String(login.body.token);
    const own = await site.json('/wp-json/mobile/v2/active-sessions', { token });
    expect(own.status).toBe(200);
  });
});

describe('ending a session', () => {
  it("refuses the ended session's token from then on, and keeps the current one", async () => {
    const signIn = () =>
      post('/mobile/v2/loginByUsernameEmailPhone', { username: 'sara', password: 'sara-demo-1405' });
    const phone = String((await signIn()).body.token);
    // `sidOf` is given nothing but the token, so two identical tokens would name one session. The
    // second between the sign-ins has them issued at different times.
    await clock.advance(1_000);
    const laptop = String((await signIn()).body.token);
    await site.json('/wp-json/mobile/v2/active-sessions', { token: phone });
    // The laptop's token authorises the request while the body names the phone's session, so one
    // device ends another.
    expect(
      (await post('/mobile/v2/active-sessions/logout', { sid: sidOf(phone) }, laptop)).body.success,
    ).toBe(true);
    expect((await site.json('/wp-json/mobile/v2/active-sessions', { token: phone })).status).toBe(401);
    expect((await site.json('/wp-json/mobile/v2/active-sessions', { token: laptop })).status).toBe(200);
  });
});

describe('phone code', () => {
  it('writes the code to the log only, and takes it once', async () => {
    // The number is typed in Persian digits and comes back in ASCII ones, the form the later
    // requests and the log search use.
    const sent = await post('/mobile/v2/app_otp', { phone: '۰۹۱۲۰۰۰۰۰۰۲' });
    expect(sent.body).toMatchObject({ success: true, phone: '09120000002' });
    const code = codeFor('09120000002');
    // Whoever asks for a code must not be able to read it from the answer.
    expect(JSON.stringify(sent.body)).not.toContain(code);
    const first = await post('/mobile/v2/app_otp_verify', { phone: '09120000002', code });
    expect(first.body).toMatchObject({ success: true, id: 2 });
    const again = await post('/mobile/v2/app_otp_verify', { phone: '09120000002', code });
    expect(again.body.success).toBe(false);
  });

  it('refuses a number without an account and sends no code for it', async () => {
    const { body } = await post('/mobile/v2/app_otp', { phone: '09359999999' });
    expect(body.success).toBe(false);
    // Looks for the wording of a code line with any number, so a code logged for some other number
    // would fail the test too.
    expect(log.some((l) => l.includes('sign-in code'))).toBe(false);
  });

  it('makes a new code wait a minute and lets the code lapse after two', async () => {
    await post('/mobile/v2/app_otp', { phone: '09120000001' });
    const early = await post('/mobile/v2/app_otp', { phone: '09120000001' });
    // The clock has not moved since the first request, so the whole minute is still to wait.
    expect(early.body).toMatchObject({ success: false, retry_after: 60 });
    // 121 seconds is past both limits: the code's two minutes have run out, and the one-minute
    // wait for a new code is over as well.
    await clock.advance(121_000);
    const lapsed = await post('/mobile/v2/app_otp_verify', {
      phone: '09120000001',
      code: codeFor('09120000001'),
    });
    expect(lapsed.body.message).toContain('منقضی');
    expect((await post('/mobile/v2/app_otp', { phone: '09120000001' })).body.success).toBe(true);
  });

  it('throws the code away after five wrong tries', async () => {
    await post('/mobile/v2/app_otp', { phone: '09120000001' });
    const right = codeFor('09120000001');
    // Picks a guess that differs from the real code even when that happens to be 111111.
    const wrong = right === '111111' ? '222222' : '111111';
    const answers = [];
    for (let n = 0; n < 5; n++)
      answers.push(
        (await post('/mobile/v2/app_otp_verify', { phone: '09120000001', code: wrong })).body.message,
      );
    expect(answers.at(-1)).toContain('بیش از اندازه');
    // The right code has to fail now, which shows that the fifth wrong try discarded it and did
    // not merely refuse that guess.
    const late = await post('/mobile/v2/app_otp_verify', { phone: '09120000001', code: right });
    expect(late.body.success).toBe(false);
  });

  it('a phone-only account asks to be completed, and completing it gives a working token', async () => {
    await post('/mobile/v2/app_otp', { phone: '09120000003' });
    const login = await post('/mobile/v2/app_otp_verify', {
      phone: '09120000003',
      code: codeFor('09120000003'),
    });
    expect(login.body.needs_complete).toBe(true);
    const token = String(login.body.token);
    const account = await site.json('/wp-json/mobile/v2/app_account', { token });
    expect(account.body).toMatchObject({ needs_complete: true, need_username: true, need_password: true });
    // A user name alone is not enough for this account, which lacks a password too; the refusal
    // leaves it open to a second attempt.
    const lacking = await post(
      '/mobile/v2/app_complete_profile',
      { user_token: token, username: 'neda_r' },
      token,
    );
    expect(lacking.body).toMatchObject({ success: false, message: 'یک رمز عبور انتخاب کنید.' });
    // Moves on a second, so the token handed out on completion is made later than the one from the
    // sign-in.
    await clock.advance(1000);
    const done = await post(
      '/mobile/v2/app_complete_profile',
      { user_token: token, username: 'neda_r', password: 'neda-pass-1405', display_name: 'ندا ر.' },
      token,
    );
    expect(done.body).toMatchObject({ success: true, needs_complete: false, display_name: 'ندا ر.' });
    // From here on the replacement token is used, and it must already see the new user name.
    const renewed = String(done.body.new_token);
    expect((await site.json('/wp-json/mobile/v2/app_account', { token: renewed })).body.username).toBe(
      'neda_r',
    );
    const byPassword = await post('/mobile/v2/loginByUsernameEmailPhone', {
      username: 'neda_r',
      password: 'neda-pass-1405',
    });
    expect(byPassword.body.success).toBe(true);
  });
});

describe('device sign-in', () => {
  const authorize = async () =>
    (await post('/mobile/v2/device/authorize', { device_name: 'تلویزیون اتاق' })).body;
  // Asks once, as the waiting device would, and returns the body, whose `error` tells the device
  // what to do next.
  const poll = async (code: unknown) => (await post('/mobile/v2/device/token', { device_code: code })).body;

  it('waits, asks to slow down, then signs in once a user confirms on the page', async () => {
    const grant = await authorize();
    expect(grant).toMatchObject({ interval: 5, expires_in: 600 });
    expect(String(grant.verification_uri_complete)).toContain(`/device?user_code=${grant.user_code}`);
    expect((await poll(grant.device_code)).error).toBe('authorization_pending');
    // No time has passed since the previous poll, so this one breaks the five-second interval the
    // grant announced.
    expect((await poll(grant.device_code)).error).toBe('slow_down');
    // A failed login on the page must not use up the grant: the same user code is approved right
    // after it.
    const wrong = await form('/device', {
      user_code: String(grant.user_code),
      login: 'sara',
      password: 'bad',
      decision: 'approve',
    });
    expect(await wrong.text()).toContain('رمز عبور اشتباه است.');
    // The code is sent in its formatted spelling and in lower case, so the page has to normalise
    // what a person types.
    await form('/device', {
      user_code: String(grant.user_code_formatted).toLowerCase(),
      login: 'sara',
      password: 'sara-demo-1405',
      decision: 'approve',
    });
    await clock.advance(5000);
    expect(await poll(grant.device_code)).toMatchObject({ success: true, jwt: { id: 1 } });
    // The grant is spent once it has delivered its token, and a spent code is answered like an
    // expired one.
    expect((await poll(grant.device_code)).error).toBe('expired_token');
  });

  it('tells a refused device so, and a forgotten code expires', async () => {
    // Refusing needs a valid login just as approving does in these requests; the device then
    // learns of it on its first poll.
    const refused = await authorize();
    await form('/device', {
      user_code: String(refused.user_code),
      login: 'reza',
      password: 'reza-demo-1405',
      decision: 'deny',
    });
    expect((await poll(refused.device_code)).error).toBe('access_denied');
    const forgotten = await authorize();
    // One second beyond the 600 the grant was given.
    await clock.advance(601_000);
    expect((await poll(forgotten.device_code)).error).toBe('expired_token');
  });

  it('lets an account without a password confirm with the SMS code the log shows', async () => {
    // The form carries a phone number and no password, so `send_code` comes first and the page
    // answers with a field for the code.
    const grant = await authorize();
    const fields = { user_code: String(grant.user_code), login: '09120000003' };
    const sent = await form('/device', { ...fields, decision: 'send_code' });
    expect(await sent.text()).toContain('name="sms_code"');
    const code = codeFor('09120000003');
    // Guards the steps below: `codeFor` gives an empty string when no line matches, and the
    // wrong-code case would then prove nothing.
    expect(code).toMatch(/^\d{6}$/);
    const wrong = await form('/device', {
      ...fields,
      sms_code: code === '111111' ? '222222' : '111111',
      decision: 'approve',
    });
    expect(await wrong.text()).toContain('کد پیامکی درست نیست.');
    expect((await poll(grant.device_code)).error).toBe('authorization_pending');
    await form('/device', { ...fields, sms_code: code, decision: 'approve' });
    // This poll follows the pending one with no time in between and still expects success, so a
    // confirmed grant must be answered before the polling pace is checked.
    expect(await poll(grant.device_code)).toMatchObject({ success: true, jwt: { id: 3 } });
  });

  it('the page writes back what was typed as text, never as markup', async () => {
    const page = await site.app.request('/device?user_code=%3Cscript%3Ealert(1)%3C/script%3E');
    const html = await page.text();
    // The query decodes to a script element, which must come back as character references. The
    // policy header is a second barrier, since `default-src 'none'` keeps scripts from running.
    expect(html).not.toContain('<script>');
    expect(html).toContain('&#60;script&#62;');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});

describe('identity', () => {
  it('easy-login codes open the account once', async () => {
    const token = await tokenFor(1);
    const created = await post('/mobile/v2/easy-login/create', { user_token: token, token }, token);
    const code = String(created.body.code);
    expect((await post('/mobile/v2/easy-login/verify', { code })).body).toMatchObject({
      success: true,
      id: 1,
    });
    // The same code a second time must fail, so a code that was seen or copied after use opens
    // nothing.
    expect((await post('/mobile/v2/easy-login/verify', { code })).body.success).toBe(false);
  });

  // The bodies are functions because this table is evaluated while tests are collected, before
  // `beforeEach` has built the site that `tokenFor` needs.
  it.each([
    [
      'another user token in the body',
      '/mobile/v2/app_complete_profile',
      async () => ({ user_token: await tokenFor(2) }),
    ],
    [
      'another user id for editing',
      '/mobile/v1/editUser',
      async () => ({ id: 2, email: 'sara@demo.torvale.test', name: 'x' }),
    ],
    [
      'another user id for a request',
      '/mobile/v1/sendRequest',
      async () => ({ name: 'Dune', category: 1, user_id: 2 }),
    ],
  ])('refuses %s', async (_, path, body) => {
    // The request is signed in as account 1 while the body names account 2; the mismatch must be
    // refused, not settled in favour of either.
    const { status } = await post(path, await body(), await tokenFor(1));
    expect(status).toBe(403);
  });

  it('refuses visitors', async () => {
    for (const path of ['/mobile/v2/userInfo', '/mobile/v2/wallet', '/mobile/v2/active-sessions']) {
      // The path is passed as the message, so a failure tells which of the three routes let a
      // visitor in.
      expect((await site.json(`/wp-json${path}`)).status, path).toBe(401);
    }
    // Notifications are the exception: a visitor gets a successful, empty list and no 401.
    expect((await site.json('/wp-json/mobile/v2/app_notifs')).body).toEqual({
      success: true,
      unread: 0,
      items: [],
    });
  });

  it('editing checks the current e-mail, and a new password renews the token', async () => {
    const token = await tokenFor(2);
    // The token is valid here, so it is the wrong current e-mail alone that stops the change.
    const wrongMail = await post(
      '/mobile/v1/editUser',
      { id: 2, token, email: 'x@y.test', newEmail: '', name: 'رضا' },
      token,
    );
    expect(wrongMail.body.success).toBe(false);
    await clock.advance(1000);
    const fields = {
      id: 2,
      token,
      email: 'reza@demo.torvale.test',
      newEmail: '',
      name: 'رضا ک.',
      password: 'reza-new-1405',
    };
    const edited = await post('/mobile/v1/editUser', fields, token);
    expect(edited.body.new_token).toEqual(expect.any(String));
    // The old password has to stop working, which shows that the edit replaced it and did not just
    // issue a token.
    const old = await post('/mobile/v2/loginByUsernameEmailPhone', {
      username: 'reza',
      password: 'reza-demo-1405',
    });
    expect(old.body.success).toBe(false);
  });
});

describe('payments', () => {
  // Starts a purchase of plan 1 through the demo gateway; nothing is paid until the page behind
  // `payment_url` receives its form.
  const buy = async (token: string) =>
    (
      await post(
        '/mobile/v2/pendrix_create_transaction',
        { plan_id: 1, gateway_id: 'demo', discount_code: '', user_token: token },
        token,
      )
    ).body;

  it('a cancelled payment fails and cannot be paid afterwards', async () => {
    const token = await tokenFor(2);
    // Only the path is kept, because `form` calls the application directly and not over the
    // network.
    const page = new URL(String((await buy(token)).payment_url)).pathname;
    expect(await (await form(page, { action: 'cancel' })).text()).toContain('لغو شد');
    // The outcome of a payment is final: once cancelled, paying gets the answer that it is already
    // finished.
    expect(await (await form(page, { action: 'pay' })).text()).toContain('قبلاً تمام شده');
    const list = await site.json<{ data: { status: string }[] }>('/wp-json/mobile/v2/vip/getTransactions', {
      token,
    });
    // The payment just cancelled is expected at the head of the list.
    expect(list.body.data[0]?.status).toBe('failed');
    const info = await site.json('/wp-json/mobile/v2/userInfo', { token });
    // Account 2 has a lapsed subscription, and the failed payment must leave it so.
    expect(info.body).toMatchObject({ has_active_sub: false, is_expired: true });
  });

  it('a paid one starts the subscription; the wallet refuses what it cannot cover', async () => {
    const token = await tokenFor(2);
    await form(new URL(String((await buy(token)).payment_url)).pathname, { action: 'pay' });
    // The clock stands still between payment and query, so all 30 days remain.
    expect((await site.json('/wp-json/mobile/v2/userInfo', { token })).body).toMatchObject({
      has_active_sub: true,
      sub_daysRemain: 30,
    });
    // The wallet settles without a payment page, so a balance that is too low shows in this
    // answer, under `ok` and not `success`.
    const wallet = await post(
      '/mobile/v2/pendrix_create_transaction',
      { plan_id: 4, gateway_id: 'wallet', discount_code: '' },
      token,
    );
    expect(wallet.body).toMatchObject({ ok: false, message: 'موجودی کیف پول کافی نیست.' });
    expect((await site.app.request('/demo-pay/not-a-payment')).status).toBe(404);
  });
});

describe('avatar', () => {
  // Builds the multipart request by hand with its own key and token headers. `Content-Type` is not
  // set, because the request has to add the boundary that matches the form data.
  const upload = (token: string, file: Blob) => {
    const body = new FormData();
    body.append('user_token', token);
    body.append('avatar', file, 'me.png');
    return site.app.request('/wp-json/mobile/v2/app_avatar_upload', {
      method: 'POST',
      headers: { 'X-API-KEY': '0123456789abcdef0123456789abcdef', 'X-USER-TOKEN': token },
      body,
    });
  };

  it('takes three changes a week and refuses pictures that are too big', async () => {
    const token = await tokenFor(1);
    // One byte over 2 MiB, or 2,097,153 bytes, the smallest size beyond that limit.
    const big = new Blob([new Uint8Array(2 * 1024 * 1024 + 1)], { type: 'image/png' });
    expect(await (await upload(token, big)).json()).toMatchObject({ success: false });
    // Three bytes are no real picture; the declared type and the size are enough for the upload to
    // be accepted.
    const small = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    const lefts = [];
    for (let n = 0; n < 4; n++)
      lefts.push(((await (await upload(token, small)).json()) as { left?: number }).left);
    // The count starts at 2 after the first accepted picture, so the oversized one used up no
    // change. The fourth falls in the same week, as the clock never moves, and its answer has no
    // `left`.
    expect(lefts).toEqual([2, 1, 0, undefined]);
  });
});
