/*
 * Tests how crash records are gathered, masked and sent. The fake platform plays both ends: its
 * crash channel hands over the native records, and its HTTP side keeps the requests for the tests
 * to read. A stored mark, `crash_since`, runs through the `send` tests, as it is what the native
 * side is asked with and what its answer moves forward. The masking tests call `maskReport`
 * directly on single texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, buildSettings } from '../../config';
import { decodeJson, type JsonMap } from '../../models/json';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { json } from '../../platform/http/fake_http';
import { prefs } from '../../platform/prefs';
import { Session } from '../../session';
import { CrashReport } from './crash_report';
import { maskReport, RECORD_LIMIT } from './mask_report';

let fake: FakePlatform;

/**
 * The bodies of all requests so far, parsed, in the order they were sent.
 */
const sent = () => fake.http.requests.map((request) => JSON.parse(String(request.body)));

beforeEach(() => {
  fake = installFakePlatform();
  AppConfig.siteUrl = 'https://site.test';
  Session.resetForTests();
  fake.http.answer(() => json(200, { ok: true }));
});

describe('CrashReport.send', () => {
  // Seven records come in and five go out: both logcat entries move to the front, then a, b and c
  // follow in their own order, and d and e are left out. The number 34 and the flag `true` are
  // sent as the strings '34' and '1'.
  it('reports the system log first, then the others, five at most, with the device fields', async () => {
    fake.channels.crashAnswer = {
      newest: 41.7,
      items: ['a', 'logcat 1', 'b', 'c', 'logcat 2', 'd', 'e'],
      model: 'Pixel',
      sdk: 34,
      abi: 'arm64-v8a',
      is64: true,
    };
    await CrashReport.send();
    expect(fake.http.requests[0]?.url).toBe('https://site.test/wp-json/tor/v1/app_crash');
    expect(fake.http.requests[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent()[0]).toEqual({
      app: 'android',
      version: '7.4.20',
      model: 'Pixel',
      sdk: '34',
      abi: 'arm64-v8a',
      is64: '1',
      items: ['logcat 1', 'logcat 2', 'a', 'b', 'c'],
    });
    // The mark is kept as a whole number, so 41.7 is stored as 41.
    expect((await prefs()).getInt('crash_since')).toBe(41);
  });

  // Every row starts from a stored mark of 10. A `newest` of 3 must not move it back, while 12
  // moves it on even though there is nothing to report.
  it.each([
    ['a mark older than the stored one leaves it', { newest: 3, items: ['x'] }, 10, 1] as const,
    ['an answer without records still advances the mark', { newest: 12 }, 12, 0],
    ['an empty answer sends nothing', null, 10, 0],
  ])('%s', async (_, answer, mark, reports) => {
    await (await prefs()).setInt('crash_since', 10);
    fake.channels.crashAnswer = answer;
    await CrashReport.send();
    expect((await prefs()).getInt('crash_since')).toBe(mark);
    expect(fake.http.requests).toHaveLength(reports);
    // The native side is asked once, with the mark as it stood before the answer.
    expect(fake.channels.calls).toEqual(['crash.take 10']);
  });

  it("sends the application's own errors once, masked, after the native records", async () => {
    await Session.instance.save(decodeJson('{"token":"hdr.pay-load.sig","id":5}') as JsonMap);
    // The message carries the session's own token, which has to be gone from the report.
    await CrashReport.record(new Error('failed for hdr.pay-load.sig'));
    fake.channels.crashAnswer = { newest: 1, items: ['native'] };
    await CrashReport.send();
    expect(sent()[0]?.items).toEqual(['native', expect.stringContaining('Error: failed for ***')]);
    // With no native records left, a second report could only come from the recorded error, so an
    // unchanged request count shows that it was not kept after the first send.
    fake.channels.crashAnswer = null;
    await CrashReport.send();
    expect(fake.http.requests).toHaveLength(1);
  });

  // Having a record to send matters here: without one, the failing request would not be reached.
  it('never fails, whatever breaks', async () => {
    fake.channels.crashAnswer = { items: ['x'] };
    fake.http.answer(() => Promise.reject(new Error('offline')));
    await expect(CrashReport.send()).resolves.toBeUndefined();
  });
});

describe('maskReport', () => {
  // Set before each row because the application key row expects this value to be masked.
  beforeEach(() => {
    buildSettings.apiKey = '0123456789abcdef0123456789abcdef';
  });

  it.each([
    [
      'the session token by its value',
      'at x?user_token=hdr.body.sig and hdr.body.sig again',
      'at x?user_token=*** and *** again',
    ],
    ['the application key', 'key 0123456789abcdef0123456789abcdef sent', 'key *** sent'],
    ['a mobile number', 'login 09121234567 failed', 'login *** failed'],
    ['a number with its country code', 'tel +98 912 123 4567.', 'tel ***.'],
    ['a number grouped by dots', 'call 0912.000.0001 now', 'call *** now'],
    ['a number with its code and brackets', 'to +98(912)0000001', 'to ***'],
    ['a number opening with a bracket', 'tel (0912) 000-0001', 'tel ***'],
    ['a number in Persian digits', 'شماره ۰۹۱۲۱۲۳۴۵۶۷', 'شماره ***'],
    ['an e-mail address', 'user sara.k@mail.example.ir here', 'user ***@*** here'],
    ['nothing in a plain stack line', 'at render (app-3f2a.js:1204:17)', 'at render (app-3f2a.js:1204:17)'],
  ])('masks %s', async (_, text, masked) => {
    // The token is saved first, since the first row expects it to be masked both after a parameter
    // name and standing alone.
    await Session.instance.save(decodeJson('{"token":"hdr.body.sig","id":5}') as JsonMap);
    expect(maskReport(text)).toBe(masked);
  });

  it('cuts a record past its limit', () => {
    // A text three times the limit comes back one character longer than the limit.
    expect(maskReport('x'.repeat(RECORD_LIMIT * 3))).toHaveLength(RECORD_LIMIT + 1);
  });
});
