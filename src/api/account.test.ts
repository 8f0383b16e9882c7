/*
 * Runs the account calls of `Api` against canned answers and checks the requests sent, the session
 * left behind and the errors thrown. Before each test a fresh `Api` is pointed at one shared
 * `RecordingServer`, whose record is emptied and whose answer goes back to an empty object. Tests
 * that depend on fake time, or that look into an uploaded form, switch to in-memory answers
 * through `useFakeHttp`, which also replaces `api`. A test therefore chooses its answers first,
 * signs in where a token is needed, and then calls through the current `api`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import type { FakePlatform } from '../platform/fake_platform';
import { setHttp } from '../platform/http';
import { json } from '../platform/http/fake_http';
import { fetchHttp } from '../platform/http/fetch_http';
import { setPickedFiles } from '../platform/picked_files';
import { FakePickedFiles } from '../platform/picked_files/fake_picked_files';
import { Session } from '../session';
import { Api, ApiException } from '.';
import { freshApi } from './testing/fresh_api';
import { type Answer, type Recorded, RecordingServer } from './testing/recording_server';

/**
 * The server lives for the whole file, while `api` and `fake` are replaced before each test and
 * `api` once more by `useFakeHttp`. Read the variable at the moment of the call; a copy taken
 * earlier may be the discarded instance.
 */
let server: RecordingServer;
let api: Api;
let fake: FakePlatform;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  ({ fake, api } = freshApi(server.url, fetchHttp));
  // The server outlives the test, so its record is emptied in place and its responder put back.
  // Otherwise the requests and answers of one test would show up in the next.
  server.requests.length = 0;
  server.responder = () => ({ body: {} });
});

/**
 * The base that `paths` and `byPath` cut off and `sentTo` puts in front, so the tables below can
 * list paths without it.
 */
const wp = '/wp-json';
/**
 * Token a.b.c and user id 7 are the values the request table expects in bodies, queries and the
 * header. The save is asynchronous, so tests await it before they call the API.
 */
const signIn = () =>
  Session.instance.save(
    new Map<string, string | number>([
      ['token', 'a.b.c'],
      ['id', 7],
      ['user_email', 'old@x.test'],
    ]),
  );
// A background "userInfo" of the test before may land in this one's record: paths leave it out.
const paths = () =>
  server.requests.map((r) => r.path.slice(wp.length)).filter((p) => p !== '/mobile/v2/userInfo');
/**
 * Finds the first request to a path and gives undefined when there was none. A test that calls the
 * same path twice has to filter `server.requests` itself, as the one for `register` does.
 */
const sentTo = (path: string) => server.requests.find((r) => r.path === wp + path);
/** Answers by path (without the base); anything else gets an empty object. */
const byPath =
  (answers: Record<string, Answer>) =>
  (r: Recorded): Answer =>
    answers[r.path.slice(wp.length)];

describe('request shapes', () => {
  it.each<[string, (api: Api) => Promise<unknown>, string, string, unknown, Record<string, string>?]>([
    ['userInfo', (a) => a.userInfo(), 'GET', '/mobile/v2/userInfo', undefined],
    ['account', (a) => a.account(), 'GET', '/mobile/v2/app_account', undefined, { user_token: 'a.b.c' }],
    ['dashboard', (a) => a.dashboard(), 'GET', '/mobile/v2/dashboard', undefined],
    [
      'completeProfile sends only the values set',
      (a) => a.completeProfile({ email: '', name: 'سارا', password: 'secret-1', username: '' }),
      'POST',
      '/mobile/v2/app_complete_profile',
      { user_token: 'a.b.c', password: 'secret-1', display_name: 'سارا' },
    ],
    [
      'editProfile with an empty new e-mail and no password',
      (a) => a.editProfile({ email: 'old@x.test', name: 'سارا', newEmail: '', password: '' }),
      'POST',
      '/mobile/v1/editUser',
      { id: 7, token: 'a.b.c', email: 'old@x.test', newEmail: 'old@x.test', name: 'سارا' },
    ],
    [
      'editProfile with a new e-mail and password',
      (a) => a.editProfile({ email: 'old@x.test', name: 'س', newEmail: 'new@x.test', password: 'p4ss' }),
      'POST',
      '/mobile/v1/editUser',
      { id: 7, token: 'a.b.c', email: 'old@x.test', newEmail: 'new@x.test', name: 'س', password: 'p4ss' },
    ],
    [
      'setDefaultAvatar',
      (a) => a.setDefaultAvatar(3),
      'POST',
      '/mobile/v2/app_avatar_default',
      { id: 3, user_token: 'a.b.c' },
    ],
    ['avatarInfo', (a) => a.avatarInfo(), 'GET', '/mobile/v2/app_avatar', undefined, { user_token: 'a.b.c' }],
    ['sessions', (a) => a.sessions(), 'GET', '/mobile/v2/active-sessions', undefined],
    [
      'logoutSession of nothing sends an empty body',
      (a) => a.logoutSession(false, ''),
      'POST',
      '/mobile/v2/active-sessions/logout',
      {},
    ],
    [
      'logoutSession of one',
      (a) => a.logoutSession(false, 's1'),
      'POST',
      '/mobile/v2/active-sessions/logout',
      { sid: 's1' },
    ],
    [
      'logoutSession of all',
      (a) => a.logoutSession(true, ''),
      'POST',
      '/mobile/v2/active-sessions/logout',
      { all: true },
    ],
    ['wallet', (a) => a.wallet(), 'GET', '/mobile/v2/wallet', undefined],
    ['transactions', (a) => a.transactions(), 'GET', '/mobile/v2/vip/getTransactions', undefined],
    [
      'createTransaction keeps an empty discount code',
      (a) => a.createTransaction(2, 'demo', ''),
      'POST',
      '/mobile/v2/pendrix_create_transaction',
      { plan_id: 2, gateway_id: 'demo', discount_code: '', user_token: 'a.b.c' },
    ],
    ['vipData', (a) => a.vipData(), 'GET', '/mobile/v2/pendrix_vip_data', undefined],
    ['referral', (a) => a.referral(), 'GET', '/mobile/v2/referral', undefined],
    [
      'sendEmailVerify',
      (a) => a.sendEmailVerify(),
      'POST',
      '/mobile/v2/app_email_verify',
      { user_token: 'a.b.c' },
    ],
    [
      'deviceAuthorize names this device',
      (a) => a.deviceAuthorize(),
      'POST',
      '/mobile/v2/device/authorize',
      {
        client_id: 'torvale-android',
        device_name: 'اپ اندروید تورواله',
        device_model: 'Android',
        app_version: '7.4.20',
      },
    ],
    ['devicePoll', (a) => a.devicePoll('dc-1'), 'POST', '/mobile/v2/device/token', { device_code: 'dc-1' }],
    [
      'easyLoginCreate sends the token twice',
      (a) => a.easyLoginCreate(),
      'POST',
      '/mobile/v2/easy-login/create',
      { user_token: 'a.b.c', token: 'a.b.c' },
    ],
  ])('%s', async (_, call, method, path, body, query = {}) => {
    await signIn();
    await call(api);
    // Looking the request up by path, not by position, keeps a background `userInfo` from being
    // taken for the call under test.
    expect(sentTo(path)).toMatchObject({ method, body, query });
    // The token goes out in this header on each call of the table, also where the row expects it
    // in the body or the query as well.
    expect(sentTo(path)?.headers['x-user-token']).toBe('a.b.c');
  });

  // A successful `register` goes on to log in, so the login path needs an answer with a token
  // here, or the call would fail after the registration itself went through.
  it('register sends "ref_code" only when there is one', async () => {
    server.responder = byPath({
      '/mobile/v1/users/register': { body: { code: 200 } },
      '/mobile/v2/loginByUsernameEmailPhone': { body: { token: 't.o.k' } },
    });
    await api.register('sara', 's@x.test', 'pw', '');
    await api.register('sara', 's@x.test', 'pw', 'REF1');
    // The record also holds the logins that follow, so only the registrations are picked out.
    // toEqual then compares whole bodies: a `ref_code` sent as '' in the first one would fail the
    // test.
    const registers = server.requests.filter((r) => r.path.endsWith('/register')).map((r) => r.body);
    expect(registers).toEqual([
      { username: 'sara', email: 's@x.test', password: 'pw' },
      { username: 'sara', email: 's@x.test', password: 'pw', ref_code: 'REF1' },
    ]);
  });
});

describe('login', () => {
  // `login` tries this path first and, in some cases, `jwtPath` after it.
  const first = '/mobile/v2/loginByUsernameEmailPhone';
  const jwtPath = '/jwt-auth/v1/token';

  // Columns: title, answer of the first path, answer of the JWT path, failure text (undefined for
  // success), and the paths expected in order. The codes invalid_password and missing_credentials
  // end the login at once, even without a message. Otherwise the JWT endpoint is asked too: its
  // message wins, then the one from the first path, whether that came with a 502 or in an ordinary
  // answer, and last a general text. Markup is cleaned on the way: a `strong` element, a
  // non-breaking space entity and a word come out as two plain words with a space between.
  it.each<[string, Answer, Answer, string | undefined, string[]]>([
    ['the first answer signs in', { body: { token: 'x.y.z' } }, undefined, undefined, [first]],
    [
      'wrong password: its message, no second attempt',
      { body: { code: 'invalid_password', message: '<b>رمز</b> اشتباه است' } },
      undefined,
      'رمز اشتباه است',
      [first],
    ],
    [
      'missing credentials without a message: the site had nothing to say',
      { body: { code: 'missing_credentials' } },
      undefined,
      '',
      [first],
    ],
    [
      'a failed first request, then a JWT token',
      { status: 500, body: '' },
      { body: { token: 'x.y.z', user_display_name: 'سارا' } },
      undefined,
      [first, jwtPath],
    ],
    ['neither answer says anything', { body: {} }, { body: {} }, 'ورود ناموفق بود.', [first, jwtPath]],
    [
      "the JWT endpoint's message wins, cleaned of markup",
      { body: { message: 'first' } },
      {
        status: 403,
        body: { code: '[jwt_auth] incorrect_password', message: '<strong>خطا</strong>&nbsp;رمز' },
      },
      'خطا رمز',
      [first, jwtPath],
    ],
    [
      'the failed first request is remembered when the JWT answer is silent',
      { status: 502, body: { message: 'سرور در دسترس نیست' } },
      { body: {} },
      'سرور در دسترس نیست',
      [first, jwtPath],
    ],
    [
      "the first answer's message stands last",
      { body: { code: 'other', message: 'حساب مسدود است' } },
      { body: {} },
      'حساب مسدود است',
      [first, jwtPath],
    ],
  ])('%s', async (_, firstAnswer, jwtAnswer, failure, sent) => {
    // A login answer without an id leads to a `userInfo` request in the background, which is
    // answered here with id 12 and left out by `paths`.
    server.responder = byPath({
      [first]: firstAnswer,
      [jwtPath]: jwtAnswer,
      '/mobile/v2/userInfo': { body: { id: 12 } },
    });
    const login = api.login('sara', 'hunter22');
    // Compared with undefined and not tested for truth, because '' is a real failure text: the row
    // with missing credentials expects an exception with an empty message.
    if (failure === undefined) {
      await login;
      expect(Session.instance.token).toBe('x.y.z');
    } else {
      // An exception object is compared by its full message, whereas a plain string is only
      // searched for within it. As a string, the empty text of one row would match whatever was
      // thrown.
      await expect(login).rejects.toThrow(new ApiException(failure));
      expect(Session.instance.loggedIn).toBe(false);
    }
    // The full list in order shows both that the JWT path was asked after the first one and, in
    // rows listing `first` alone, that there was no second attempt.
    expect(paths()).toEqual(sent);
    expect(sentTo(first)?.body).toEqual({ username: 'sara', password: 'hunter22' });
  });

  it('fills in the user id from userInfo after a login answer without one', async () => {
    useFakeHttp({ [first]: { token: 'x.y.z' }, '/mobile/v2/userInfo': { id: 12 } });
    await api.login('sara', 'pw');
    // `login` resolves without waiting for `userInfo`, so the id is still 0 here. Advancing the
    // fake clock by 0 ms moves no time but lets the pending answer arrive, and the id becomes 12.
    expect(Session.instance.userId).toBe(0);
    await fake.clock.advance(0);
    expect(Session.instance.userId).toBe(12);
  });

  it('never puts the password into the failure text', async () => {
    // Both login paths get this 401 without a message, so the failure text is put together on the
    // client's side, which is where the password is at hand.
    server.responder = () => ({ status: 401, body: {} });
    const error: unknown = await api.login('sara', 'hunter22').catch((e: unknown) => e);
    expect(String(error)).not.toContain('hunter22');
  });
});

describe('registration', () => {
  // Code 200 is not the only success: code 400 together with a `data` map also counts as
  // registered and goes on to the login. Code 406 with a message and no such map is a refusal, and
  // so is the code 'x', which gets a general text.
  it.each<[string, Answer, string | undefined]>([
    ['code 200', { body: { code: 200 } }, undefined],
    ['another code with a "data" map', { body: { code: 400, data: { status: 400 } } }, undefined],
    [
      'a refusal with markup',
      { body: { code: 406, message: '<b>این نام</b> گرفته شده' } },
      'این نام گرفته شده',
    ],
    ['a refusal without a message', { body: { code: 'x' } }, 'ثبت‌نام ناموفق بود.'],
  ])('%s', async (_, registerAnswer, failure) => {
    // The login answers with a token in all rows, so a refused registration fails because of its
    // own answer and not because of the login after it.
    server.responder = byPath({
      '/mobile/v1/users/register': registerAnswer,
      '/mobile/v2/loginByUsernameEmailPhone': { body: { token: 'x.y.z' } },
    });
    const register = api.register('sara', 's@x.test', 'pw', '');
    if (failure === undefined) {
      await register;
      expect(Session.instance.token).toBe('x.y.z');
    } else {
      await expect(register).rejects.toThrow(new ApiException(failure));
      // A refusal ends the call before the login: the registration is the one request on record.
      expect(paths()).toEqual(['/mobile/v1/users/register']);
    }
  });
});

describe('phone code', () => {
  // A `success` of 1 is refused just like false: a truthy number does not pass for true.
  it.each<[string, Answer, string]>([
    [
      'refused with a message',
      { body: { success: false, message: 'شماره نامعتبر است' } },
      'شماره نامعتبر است',
    ],
    ['refused without one', { body: { success: 1 } }, 'ارسال کد ناموفق بود.'],
  ])('otpSend %s', async (_, answer, failure) => {
    server.responder = () => answer;
    await expect(api.otpSend('0912')).rejects.toThrow(new ApiException(failure));
  });

  // The number goes out as typed, here in Persian digits, and the result is the `phone` of the
  // answer, 09121234567. Callers should pass that result on to `otpVerify`, not what the user
  // typed.
  it('otpSend yields the number as the site wants it back', async () => {
    server.responder = () => ({ body: { success: true, phone: '09121234567' } });
    expect(await api.otpSend('۰۹۱۲۱۲۳۴۵۶۷')).toBe('09121234567');
    expect(sentTo('/mobile/v2/app_otp')?.body).toEqual({ phone: '۰۹۱۲۱۲۳۴۵۶۷' });
  });

  it.each<[Answer, string]>([
    [{ body: { message: 'کد منقضی شده' } }, 'کد منقضی شده'],
    [{ body: {} }, 'کد صحیح نیست.'],
  ])('otpVerify without a token fails: %j', async (answer, failure) => {
    server.responder = () => answer;
    await expect(api.otpVerify('0912', '11111')).rejects.toThrow(new ApiException(failure));
  });

  it('otpVerify signs in and opens the forced complete-profile page once', async () => {
    const pushes: string[] = [];
    // Does nothing until the page opens; `openCompleteProfile` then swaps in a function that
    // resolves the promise it returned, so calling `close` plays the user leaving the page.
    let close: () => void = () => {};
    useFakeHttp({
      '/mobile/v2/app_otp_verify': { token: 'x.y.z', id: 4 },
      '/mobile/v2/app_account': {
        success: true,
        needs_complete: true,
        email: 'n@x.test',
        display_name: 'ندا',
      },
    });
    // Has to come after `useFakeHttp`, which creates a new `Api`; prompts set before it would stay
    // on the old one.
    api.prompts = {
      askSignInAgain: async () => false,
      openLogin: async () => {},
      openCompleteProfile: (account) => {
        pushes.push(String(account.get('email')));
        return new Promise((resolve) => {
          close = () => resolve(undefined);
        });
      },
    };
    await api.otpVerify('09120000003', '12345');
    expect(Session.instance.token).toBe('x.y.z');
    // The page opens 450 ms after the sign-in: nothing has been pushed at 449 ms, and one more
    // millisecond opens it.
    await fake.clock.advance(449);
    expect(pushes).toEqual([]);
    await fake.clock.advance(1);
    expect(pushes).toEqual(['n@x.test']);
    expect(api._completeOpen).toBe(true);
    expect(api.needsComplete).toBe(true);
    expect(Session.instance.displayName).toBe('ندا');
    // The page is still open, since `close` has not been called. The second request must return by
    // itself, without waiting for the page or the delay, because the fake clock is not moved here
    // and the await would otherwise hang.
    await api.ensureCompleteProfile();
    expect(pushes).toHaveLength(1);
    close();
    // Closing only resolves the page's promise; the code waiting on it runs during this advance
    // and clears `_completeOpen`.
    await fake.clock.advance(0);
    expect(api._completeOpen).toBe(false);
  });

  // Three separate reasons to open nothing: the account is complete, it could not be loaded, or no
  // prompts are installed. The last column says whether `api.prompts` is set; only the third row
  // leaves it undefined, with an account that does need completing.
  it.each<[string, number, unknown, boolean]>([
    ['a complete account', 200, { success: true, needs_complete: false }, true],
    ['a failed account load', 500, {}, true],
    ['nobody to answer', 200, { success: true, needs_complete: true }, false],
  ])('ensureCompleteProfile opens nothing for %s', async (_, status, body, answered) => {
    let pushed = 0;
    useFakeHttp({});
    // Takes the place of the answers by path, so whatever is requested gets the row's status and
    // body. `useFakeHttp` is still needed before it for the new `api`.
    fake.http.answer(() => json(status, body));
    api.prompts = answered
      ? {
          askSignInAgain: async () => false,
          openLogin: async () => {},
          openCompleteProfile: async () => {
            pushed++;
          },
        }
      : undefined;
    await signIn();
    // Not awaited at once, since the call may be waiting out the 450 ms delay, which ends only
    // when the fake clock is advanced. After that it must resolve, even where loading the account
    // gave a 500.
    const prompt = api.ensureCompleteProfile();
    await fake.clock.advance(450);
    await expect(prompt).resolves.toBeUndefined();
    expect(pushed).toBe(0);
    expect(api._completeOpen).toBe(false);
  });

  it('ensureCompleteProfile asks nothing while signed out', async () => {
    await api.ensureCompleteProfile();
    expect(paths()).toEqual([]);
  });
});

describe('device sign-in', () => {
  // The outcome is true when signed in, false when the caller should go on polling, and a text
  // when the attempt is over. An empty top-level token counts as none, so the `jwt` map is used
  // instead. Only expired_token and access_denied end the polling here; an unknown error such as
  // server_busy, or an empty answer, yields false.
  it.each<[string, unknown, boolean | string]>([
    ['a top-level token', { token: 'x.y.z' }, true],
    [
      'an empty token and a "jwt" map',
      { token: '', jwt: { token: 'j.w.t', user_display_name: 'رضا' } },
      true,
    ],
    ['authorization_pending', { error: 'authorization_pending' }, false],
    ['slow_down', { error: 'slow_down' }, false],
    ['an unknown error', { error: 'server_busy' }, false],
    ['an empty answer', {}, false],
    ['expired_token', { error: 'expired_token' }, 'کد منقضی شد؛ کد جدید بسازید.'],
    ['access_denied', { error: 'access_denied' }, 'ورود رد شد.'],
  ])('%s', async (_, body, outcome) => {
    // Only the token path gets the row's body. A `userInfo` sent in the background after a sign-in
    // gets an empty object, not a second copy of the token answer.
    server.responder = (r) => (r.path.endsWith('/device/token') ? { body } : { body: {} });
    const poll = api.devicePoll('dc-1');
    if (typeof outcome === 'string') {
      await expect(poll).rejects.toThrow(new ApiException(outcome));
    } else {
      expect(await poll).toBe(outcome);
    }
    // Both false and a thrown failure must leave the session signed out.
    expect(Session.instance.loggedIn).toBe(outcome === true);
  });

  it('signs in with the "jwt" map', async () => {
    server.responder = () => ({ body: { jwt: { token: 'j.w.t', user_display_name: 'رضا', id: 2 } } });
    await api.devicePoll('dc-1');
    expect(Session.instance).toMatchObject({ token: 'j.w.t', displayName: 'رضا', userId: 2 });
  });
});

describe('account state', () => {
  it('account keeps a successful answer and its needs-complete flag', async () => {
    await signIn();
    // A `needs_complete` of 1 does not set the flag; it takes a real true, as in the
    // `completeProfile` test below.
    server.responder = () => ({ body: { success: true, needs_complete: 1, display_name: 'سارا' } });
    await api.account();
    expect(api.needsComplete).toBe(false);
    expect(api.lastAccount.get('display_name')).toBe('سارا');
    expect(Session.instance.displayName).toBe('سارا');
    // A refused answer changes nothing: its `needs_complete` of true and its name 'x' are both
    // ignored, and the account kept from the first call stays in `lastAccount`.
    server.responder = () => ({ body: { success: false, needs_complete: true, display_name: 'x' } });
    await api.account();
    expect(api.needsComplete).toBe(false);
    expect(api.lastAccount.get('display_name')).toBe('سارا');
  });

  // `new_token` comes before `token` when both are present, and with neither the session keeps
  // a.b.c from `signIn`.
  it.each<[string, unknown, string]>([
    ['"new_token"', { new_token: 'n.e.w', token: 'o.l.d' }, 'n.e.w'],
    ['"token" without "new_token"', { token: 'o.l.d' }, 'o.l.d'],
    ['neither', {}, 'a.b.c'],
  ])('completeProfile takes %s', async (_, body, token) => {
    await signIn();
    server.responder = () => ({ body: { success: true, needs_complete: true, ...(body as object) } });
    await api.completeProfile({ email: 'e@x.test', name: '', password: '', username: '' });
    expect(Session.instance.token).toBe(token);
    expect(api.needsComplete).toBe(true);
    // `accountTick` goes up by one on a successful change; the refusal tested next leaves it at 0.
    expect(api.accountTick.value).toBe(1);
  });

  it('completeProfile refused keeps the token and the counter', async () => {
    await signIn();
    // The refusal carries a `new_token` on purpose: the session keeping a.b.c shows that `success`
    // is looked at before the token is taken over.
    server.responder = () => ({
      body: { success: false, message: 'این نام کاربری گرفته شده', new_token: 'n' },
    });
    await expect(api.completeProfile({ email: '', name: '', password: '', username: 'x' })).rejects.toThrow(
      'این نام کاربری گرفته شده',
    );
    expect(Session.instance.token).toBe('a.b.c');
    expect(api.accountTick.value).toBe(0);
  });

  it('editProfile replaces the token only when a new one comes', async () => {
    await signIn();
    // Unlike `completeProfile`, `editProfile` does not throw on a refusal but returns the answer,
    // so its caller has to read `success`.
    server.responder = () => ({ body: { success: false, message: 'x' } });
    const answer = await api.editProfile({ email: 'e', name: 'n', newEmail: '', password: '' });
    expect(answer.get('success')).toBe(false);
    expect(Session.instance.token).toBe('a.b.c');
    server.responder = () => ({ body: { success: true, new_token: 'n.e.w' } });
    await api.editProfile({ email: 'e', name: 'n', newEmail: '', password: 'p' });
    expect(Session.instance.token).toBe('n.e.w');
  });

  it('userInfo stores a new user id', async () => {
    await signIn();
    // The id arrives as a string and is stored as the number 15, replacing the 7 from `signIn`.
    server.responder = () => ({ body: { id: '15' } });
    await api.userInfo();
    expect(Session.instance.userId).toBe(15);
  });

  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['sendEmailVerify', (a) => a.sendEmailVerify()],
    ['completeProfile', (a) => a.completeProfile({ email: '', name: '', password: '', username: '' })],
  ])('%s: "success" false fails with the site message, or a text of ours without one', async (_, call) => {
    await signIn();
    server.responder = () => ({ body: { success: false, message: 'نشد' } });
    await expect(call(api)).rejects.toThrow(new ApiException('نشد'));
    // Only `message` is read for the failure text; a text under `msg` is passed over and the
    // general one used.
    server.responder = () => ({ body: { success: false, msg: 'other' } });
    await expect(call(api)).rejects.toThrow(new ApiException('انجام نشد'));
  });

  // The counterpart of the table above: these calls resolve even when `success` is false. A caller
  // that only catches exceptions would take the refusal for a success.
  it.each<[string, (api: Api) => Promise<ReadonlyMap<string, unknown>>]>([
    ['logoutSession', (a) => a.logoutSession(true, '')],
    ['deviceAuthorize', (a) => a.deviceAuthorize()],
    ['easyLoginCreate', (a) => a.easyLoginCreate()],
    ['setDefaultAvatar', (a) => a.setDefaultAvatar(3)],
  ])('%s hands a refusal to its caller, which reads it', async (_, call) => {
    await signIn();
    server.responder = () => ({ body: { success: false, message: 'نشد' } });
    expect((await call(api)).get('message')).toBe('نشد');
  });

  it('sendEmailVerify yields the site sentence', async () => {
    server.responder = () => ({ body: { success: true, message: 'ایمیل فرستاده شد' } });
    expect(await api.sendEmailVerify()).toBe('ایمیل فرستاده شد');
  });
});

describe('avatar upload', () => {
  let files: FakePickedFiles;
  // Runs after the file's own beforeEach, so `fake` already belongs to this test when
  // `useFakeHttp` takes its HTTP part. The in-memory HTTP keeps the request body as the FormData
  // object, which the tests can open directly.
  beforeEach(async () => {
    files = new FakePickedFiles();
    setPickedFiles(files);
    useFakeHttp({});
    await signIn();
  });

  it('sends the token and the file as a multipart form named after the path', async () => {
    // A plain Blob has no name, so the last part of the path is used: /pick/2026/me.jpg is sent as
    // me.jpg.
    files.files.set('/pick/2026/me.jpg', new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
    fake.http.answer(() => json(200, { success: true, url: 'https://site.test/a.jpg' }));
    const answer = await api.uploadAvatar('/pick/2026/me.jpg');
    expect(answer.get('url')).toBe('https://site.test/a.jpg');
    const [request] = fake.http.requests;
    expect(request?.url).toBe('https://site.test/wp-json/mobile/v2/app_avatar_upload');
    const form = request?.body as FormData;
    expect(form.get('user_token')).toBe('a.b.c');
    const avatar = form.get('avatar') as File;
    expect(avatar.name).toBe('me.jpg');
    expect(await avatar.text()).toBe('jpeg bytes');
  });

  it("sends a picked file that knows its name under that name and type, not the object URL's last part", async () => {
    const path = 'blob:https://site.test/5f0c2a7e-1d2b';
    // A File brings its own name and type, and these win over the path. An object URL ends in an
    // identifier, 5f0c2a7e-1d2b here, which would tell the site neither the name nor the kind of
    // image.
    files.files.set(path, new File(['png bytes'], 'ساحل.png', { type: 'image/png' }));
    fake.http.answer(() => json(200, { success: true }));
    await api.uploadAvatar(path);
    const avatar = (fake.http.requests[0]!.body as FormData).get('avatar') as File;
    expect([avatar.name, avatar.type]).toEqual(['ساحل.png', 'image/png']);
  });

  it('a 401 fails with its message and never asks to sign in again', async () => {
    files.files.set('me.jpg', new Blob(['x']));
    fake.http.answer(() => json(401, { message: 'توکن نامعتبر' }));
    await expect(api.uploadAvatar('me.jpg')).rejects.toThrow(new ApiException('توکن نامعتبر'));
    // The flag staying false shows that the 401 of an upload ends as an ordinary failure and does
    // not start the question to sign in again.
    expect(api._expiredAsked).toBe(false);
  });

  it('hands a refusal in a successful answer to its caller, which reads it', async () => {
    files.files.set('me.jpg', new Blob(['x']));
    fake.http.answer(() => json(200, { success: false, message: 'حجم تصویر زیاد است' }));
    expect((await api.uploadAvatar('me.jpg')).get('message')).toBe('حجم تصویر زیاد است');
  });

  it('a file that cannot be read fails with its own error and sends nothing', async () => {
    // Nothing was stored under this path, so reading it fails. The file is read before the request
    // is made, which is why the record stays empty and the error is not an `ApiException`.
    const error: unknown = await api.uploadAvatar('/gone.jpg').catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(fake.http.requests).toEqual([]);
  });
});

/** Answers from memory, so fake time alone moves background work along. */
function useFakeHttp(answers: Record<string, unknown>): void {
  // From here on requests go to the fake, so tests look at `fake.http.requests`; `server.requests`
  // no longer sees them. Anything set on the earlier `api`, such as `prompts`, is lost with it.
  setHttp(fake.http);
  AppConfig.siteUrl = 'https://site.test';
  api = Api.resetForTests();
  // The values of `answers` are bare bodies sent with status 200, unlike those of `byPath`, which
  // wrap the body and may carry a status. A path not listed gets an empty object.
  fake.http.answer((request) => json(200, answers[new URL(request.url).pathname.slice(wp.length)] ?? {}));
}
