import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../platform/fake_platform';
import { json } from '../platform/http/fake_http';
import { forgetSecretsForTests } from '../redact';
import { Session } from '../session';
import { type Api, ApiException } from '.';
import { freshApi } from './testing/fresh_api';

// Whatever a site's failure repeats, the message a screen receives has no session token in it.

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3Iiwic2lkIjoiYWJjZGVmIn0.bm90LWEtcmVhbC1zaWduYXR1cmU';

let fake: FakePlatform;
let api: Api;

beforeEach(() => {
  ({ fake, api } = freshApi());
});
afterEach(forgetSecretsForTests);

const failureOf = async (request: Promise<unknown>) => {
  const error = await request.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiException);
  return (error as ApiException).message;
};

describe('site messages', () => {
  it.each([
    ['a bare token', `توکن ${TOKEN} قبول نشد`],
    ['an echoed request', `GET /wp-json/x?user_token=${TOKEN}\nX-USER-TOKEN: ${TOKEN}`],
    ['a dump', `Array ( [user_token] => ${TOKEN} )`],
  ])("lose the session's token when they repeat it as %s", async (_, message) => {
    await Session.instance.setToken(TOKEN);
    fake.http.answer(() => json(400, { message }));
    const shown = await failureOf(api._get('/mobile/v2/app_notifs', { user_token: TOKEN }));
    expect(shown).not.toContain(TOKEN);
    expect(shown).not.toContain(TOKEN.split('.')[2]);
  });

  it('lose a token the site has just sent, before the session holds it', async () => {
    fake.http.answer(() => json(200, { success: true, jwt: { token: TOKEN } }));
    await api._post('/mobile/v2/device/token', { device_code: 'd' });
    fake.http.answer(() => json(500, { msg: `could not keep ${TOKEN}` }));
    expect(await failureOf(api._get('/mobile/v2/config'))).toBe('could not keep ***');
  });

  it('keep a sentence that only stands under a token key', async () => {
    const sentence = 'نشست شما به پایان رسیده است';
    fake.http.answer(() => json(401, { code: 'expired_token', expired_token: sentence }));
    await failureOf(api._get('/mobile/v2/config'));
    fake.http.answer(() => json(401, { message: sentence }));
    expect(await failureOf(api._get('/mobile/v2/config'))).toBe(sentence);
  });
});

describe('answer size', () => {
  it('fails an answer past a few megabytes with the transport message', async () => {
    fake.http.answer(() => json(200, { items: 'x'.repeat(5 * 1024 * 1024) }));
    expect(await failureOf(api._get('/mobile/v2/home_screen'))).toBe(
      'اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.',
    );
    fake.http.answer(() => json(200, { items: 'x'.repeat(1024 * 1024) }));
    await expect(api._get('/mobile/v2/home_screen')).resolves.toBeInstanceOf(Map);
  });
});
