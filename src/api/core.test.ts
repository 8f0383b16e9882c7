/*
 * Checks the behaviour that requests share: headers, encoding and decoding, the session-expired
 * dialog, the token's expiry check and the config cache. Each test starts with a new client on a
 * fake platform, whose http records requests and replies through the function last given to it,
 * and whose clock the test moves by hand. The prompts stub counts dialogs and login pages, and a
 * test picks the dialog's reply by setting answer before the failing request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_VERSION } from '../config';
import type { FakePlatform } from '../platform/fake_platform';
import { json } from '../platform/http/fake_http';
import { Session } from '../session';
import { type Api, ApiException } from '.';
import { freshApi } from './testing/fresh_api';

let fake: FakePlatform;
let api: Api;
let asked: number;
let loginsOpened: number;
let answer: boolean;

beforeEach(() => {
  // The outer parentheses are needed, as a statement that starts with a brace would be read as a
  // block.
  ({ fake, api } = freshApi());
  asked = 0;
  loginsOpened = 0;
  answer = false;
  api.prompts = {
    // answer is read when the dialog is asked for, not when the stub is built, so a test can still
    // change it after this setup.
    askSignInAgain: async () => {
      asked++;
      return answer;
    },
    openLogin: async () => {
      loginsOpened++;
    },
    openCompleteProfile: async () => {},
  };
});

const signIn = (token = 'a.b.c') => Session.instance.setToken(token);

/**
 * Builds a token with a readable payload and a dummy signature. The replacements turn btoa's
 * output into the base64url form that JWTs use, without padding.
 */
function jwt(claims: object): string {
  const part = (o: object) =>
    btoa(JSON.stringify(o)).replaceAll('=', '').replaceAll('+', '-').replaceAll('/', '_');
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`;
}

describe('request frame', () => {
  it('sends the common headers, the token only when signed in, and JSON bodies', async () => {
    fake.http.answer(() => json(200, { ok: true }));
    // Covers two query rules at once: a null value is left out, and an array repeats its key,
    // giving a=1&list=x&list=y.
    await api._get('/mobile/v2/config', { a: 1, skip: null, list: ['x', 'y'] });
    await signIn('t.o.k');
    await api._post('/mobile/v2/vote', { post_id: 5 });
    const [get, post] = fake.http.requests;
    expect(get?.url).toBe('https://site.test/wp-json/mobile/v2/config?a=1&list=x&list=y');
    // toEqual fails on an extra header that has a value, so this also proves that a visitor's
    // request carries no X-USER-TOKEN.
    expect(get?.headers).toEqual({
      'X-API-KEY': expect.any(String),
      'X-APP-VERSION': APP_VERSION,
      'X-PENDRIX-CLIENT': 'torvale-android',
      'X-TOR-PLATFORM': 'android',
    });
    expect(get?.connectTimeoutMs).toBe(15_000);
    expect(get?.receiveTimeoutMs).toBe(30_000);
    expect(post?.headers?.['X-USER-TOKEN']).toBe('t.o.k');
    expect(post?.body).toBe('{"post_id":5}');
    await Session.instance.logout();
    await api._get('/x');
    expect(fake.http.requests[2]?.headers?.['X-USER-TOKEN']).toBeUndefined();
  });

  it('decodes JSON keeping key order, passes text answers through, and rejects broken JSON', async () => {
    // The body is raw text so that its key order is fixed. A plain object would list the
    // integer-like keys as 720, 1080; a Map keeps 1080 first.
    fake.http.answer(() => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      text: '{"1080":1,"720":2}',
    }));
    expect([...((await api._get('/q')) as Map<string, unknown>).keys()]).toEqual(['1080', '720']);
    fake.http.answer(() => ({ status: 200, headers: { 'content-type': 'text/plain' }, text: 'hello' }));
    expect(await api._get('/q')).toBe('hello');
    // An HTML page labelled as JSON must give the same sentence whether the status is a success or
    // a failure.
    for (const status of [200, 502]) {
      fake.http.answer(() => ({ status, headers: { 'content-type': 'application/json' }, text: '<html>' }));
      await expect(api._get('/q')).rejects.toThrow(
        new ApiException('پاسخ نامعتبر از سرور؛ کمی بعد دوباره امتحان کنید.'),
      );
    }
  });

  it('turns a 401 without a message into the status sentence', async () => {
    fake.http.answer(() => json(401, { code: 'x' }));
    const failure = await api._get('/q').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe('خطا در ارتباط با سرور (401)');
  });
});

describe('session-expired flow', () => {
  it('ten failing requests show one dialog; "later" keeps the session and no dialog follows', async () => {
    await signIn();
    fake.http.answer(() => json(401, {}));
    // All ten start before any has answered, so they meet the expired session together. allSettled
    // is used because each of them rejects.
    await Promise.allSettled(Array.from({ length: 10 }, () => api._get('/mobile/v2/home')));
    // Lets pending work run before the counter is read, since the dialog may open after the
    // requests have settled.
    await fake.clock.advance(0);
    expect(asked).toBe(1);
    expect(Session.instance.loggedIn).toBe(true);
    await api._get('/mobile/v2/home').catch(() => {});
    await fake.clock.advance(0);
    expect(asked).toBe(1);
  });

  it('accepting signs out and opens the login page', async () => {
    await signIn();
    answer = true;
    // A 403 with this code starts the same flow as a 401, and the caller still gets the site's own
    // message as the error.
    fake.http.answer(() => json(403, { code: 'rest_forbidden_token', message: 'نشست تمام شد' }));
    await expect(api._get('/x')).rejects.toThrow('نشست تمام شد');
    await fake.clock.advance(0);
    expect(Session.instance.loggedIn).toBe(false);
    expect(loginsOpened).toBe(1);
  });

  it('a visitor never sees the dialog', async () => {
    fake.http.answer(() => json(401, {}));
    await api._get('/x').catch(() => {});
    await fake.clock.advance(0);
    expect(asked).toBe(0);
  });

  it('with nobody to answer the flow stops and never asks again', async () => {
    await signIn();
    api.prompts = undefined;
    // Called directly, without a request. The asked flag stays set, which blocks later dialogs,
    // while the showing flag must be cleared again.
    await api._sessionExpired();
    expect(api._expiredAsked).toBe(true);
    expect(api._expiredShowing).toBe(false);
  });
});

describe('validateSession', () => {
  // A JWT's exp is in seconds and the fake clock is in milliseconds.
  const now = () => fake.clock.now() / 1000;
  // The last column is the number of dialogs expected. Unreadable tokens count as expired, while a
  // missing or zero exp counts as no expiry. The tokens are functions because fake is assigned in
  // beforeEach, after this table has been built.
  it.each([
    ['no dots', () => 'abc', 1],
    ['undecodable payload', () => 'a.%%%.c', 1],
    ['no exp', () => jwt({ sub: 1 }), 0],
    ['exp 0', () => jwt({ exp: 0 }), 0],
    ['exp one second ago', () => jwt({ exp: Math.floor(now()) - 1 }), 1],
    ['exp as text in the future', () => jwt({ exp: String(Math.floor(now()) + 3600) }), 0],
  ])('%s', async (_, token, expected) => {
    await signIn(token());
    await api.validateSession();
    expect(asked).toBe(expected);
  });

  it('does nothing when signed out', async () => {
    await api.validateSession();
    expect(asked).toBe(0);
  });
});

describe('config', () => {
  it('caches the answer unless fresh, and keeps the cache on failure', async () => {
    fake.http.answer(() => json(200, { n: 1 }));
    expect((await api.config()).get('n')).toBe(1);
    fake.http.answer(() => json(200, { n: 2 }));
    expect((await api.config()).get('n')).toBe(1);
    expect((await api.config({ fresh: true })).get('n')).toBe(2);
    fake.http.answer(() => json(500, {}));
    await expect(api.config({ fresh: true })).rejects.toBeInstanceOf(ApiException);
    // The failed refresh must not clear the cache, so the 2 from the last good answer is still
    // served.
    expect((await api.config()).get('n')).toBe(2);
    // The first load and the two fresh calls make three; the plain calls in between and after were
    // answered from the cache.
    expect(fake.http.requests).toHaveLength(3);
  });
});
