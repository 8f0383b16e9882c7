/*
 * Drives the demo site's API through testSite() and checks who is let in: the application key is
 * looked at first, the user token second, and the last test reads what the request log wrote.
 * Calls made with app.request send just the headers written in the test, while the json and call
 * helpers add the key, so their tests are about what happens behind it. Expiry is tested by
 * swapping the shared clock, which therefore has to be put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../src/platform/clock';
import { FakeClock } from '../src/platform/clock/fake_clock';
import { systemClock } from '../src/platform/clock/system_clock';
import { TEST_KEY, testSite, tokenFor } from './test_site';
import { signToken } from './tokens';

// Runs after a failed test as well; otherwise the fake clock of the expiry test would stay in
// force for the tests that follow it.
afterEach(() => setClock(systemClock));

/**
 * One body serves every refusal, so a client cannot tell an expired token from a malformed one or
 * from one naming an unknown user.
 */
const invalidToken = { code: 'jwt_auth_invalid_token', message: 'توکن نامعتبر است یا منقضی شده است.' };

describe('application key', () => {
  // The prefix case exercises the length comparison in apiGate: timingSafeEqual throws on buffers
  // of unequal length, so without it the request would end in an error instead of a 403.
  it.each([
    ['missing', undefined],
    ['wrong', 'ffffffffffffffffffffffffffffffff'],
    ['a prefix of the key', TEST_KEY.slice(0, 16)],
  ])('refuses a %s key with 403', async (_, key) => {
    const { app } = testSite();
    const res = await app.request('/wp-json/mobile/v2/config', { headers: key ? { 'X-API-KEY': key } : {} });
    expect(res.status).toBe(403);
    expect(await res.json()).toMatchObject({ code: 'rest_forbidden', message: 'کلید برنامه نامعتبر است.' });
  });

  // Browsers send a preflight without the custom headers themselves, so it has to be answered
  // before the key is checked.
  it('answers preflight requests without a key, allowing the client headers', async () => {
    const { app } = testSite();
    const res = await app.request('/wp-json/mobile/v2/config', {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*');
    const allowed = res.headers.get('Access-Control-Allow-Headers') ?? '';
    for (const header of [
      'X-API-KEY',
      'X-APP-VERSION',
      'X-PENDRIX-CLIENT',
      'X-TOR-PLATFORM',
      'X-USER-TOKEN',
      'Content-Type',
    ]) {
      expect(allowed).toContain(header);
    }
    expect(res.headers.get('Access-Control-Allow-Methods')).toContain('DELETE');
  });
});

describe('user token', () => {
  it('signs the user in from a valid token', async () => {
    const { json } = testSite();
    const token = await tokenFor(1);
    // The body names no user. That 803 comes back in user 1's list shows the account was taken
    // from the token.
    await json('/wp-json/mobile/v2/add_watchlist', { token, body: { post_id: 803 } });
    const { status, body } = await json<{ id: number }[]>('/wp-json/mobile/v2/get_watchlist', { token });
    expect(status).toBe(200);
    expect(body.map((card) => card.id)).toEqual([803]);
  });

  it('refuses a token once it has expired', async () => {
    const clock = new FakeClock();
    setClock(clock);
    const { json } = testSite();
    // The fake clock must be set before signing. The token lives 60 seconds and the clock then
    // moves 61,000 ms, just past its end.
    const token = await tokenFor(1, 60);
    expect((await json('/wp-json/mobile/v2/get_watchlist', { token })).status).toBe(200);
    await clock.advance(61_000);
    const { status, body } = await json('/wp-json/mobile/v2/get_watchlist', { token });
    expect(status).toBe(401);
    expect(body).toMatchObject(invalidToken);
  });

  // The first two fail in verifyToken; the third verifies, but userOf finds no account 999. The
  // home screen is open to visitors, so a bad token is not quietly treated as no token.
  it.each([
    ['malformed', async () => 'abc'],
    ['signed with another secret', () => signToken(new TextEncoder().encode('other'), 1, 3600)],
    ['naming an unknown user', () => tokenFor(999)],
  ])('refuses a %s token with 401', async (_, make) => {
    const { json } = testSite();
    const { status, body } = await json('/wp-json/mobile/v2/home_screen', { token: await make() });
    expect(status).toBe(401);
    expect(body).toMatchObject(invalidToken);
  });

  it('checks a token sent in the "user_token" query as well', async () => {
    const { json } = testSite();
    const { status } = await json('/wp-json/mobile/v2/app_lists?view=best&user_token=abc');
    expect(status).toBe(401);
  });

  // Without a token the gate lets the request through with a null user, so these 401s have to come
  // from the routes themselves.
  it('refuses writes from visitors', async () => {
    const { json } = testSite();
    for (const [path, body] of [
      ['/wp-json/mobile/v2/add_watchlist', { post_id: 803 }],
      ['/wp-json/mobile/v2/setVote', { post_id: 803, user_action: 'like' }],
      ['/wp-json/mobile/v2/send_comment', { post: 803, content: 'سلام', parent_id: 0, is_spoiler: false }],
      ['/wp-json/mobile/v2/set_post_notification', { post_id: 803 }],
      ['/wp-json/mobile/v2/app_soon_wait', { id: 9003 }],
    ] as const) {
      expect((await json(path, { body })).status, path).toBe(401);
    }
  });
});

describe('request log', () => {
  it('never writes a token, a password or a code', async () => {
    const lines: string[] = [];
    const { call } = testSite({ log: (line) => lines.push(line) });
    const token = await tokenFor(1);
    // The token travels in both the header and the query, the two places the gate reads it from.
    await call(`/wp-json/mobile/v2/app_lists?view=best&user_token=${token}`, { token });
    await call('/wp-json/mobile/v2/app_otp_verify?phone=0912&code=123456&password=hunter2', {
      body: { code: '123456' },
    });
    const all = lines.join('\n');
    expect(lines).toHaveLength(2);
    for (const secret of [token, '123456', 'hunter2']) expect(all).not.toContain(secret);
    // Masking goes by parameter name, so harmless values stay readable: "view=best" is kept beside
    // "user_token=***".
    expect(all).toContain('view=best');
  });
});
