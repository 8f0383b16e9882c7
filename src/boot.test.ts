/*
 * Drives start-up on a fake platform whose clock moves only when a test advances it, so delays of
 * many seconds are checked to the millisecond. The first group passes `steps()` to `startUp`; its
 * default steps log their name and elapsed time into `events`, and failures are read from
 * `bootErrors`. The second group calls `_refreshSiteUrl` directly and looks at what reached the
 * stored preferences. The settings, error list and flag are module state shared by the tests, so
 * `beforeEach` sets them afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { _refreshSiteUrl, bootErrors, laterStepsRun, type StartupSteps, startUp } from './boot';
import { AppConfig, buildSettings } from './config';
import { delay } from './platform/clock';
import { type FakePlatform, installFakePlatform } from './platform/fake_platform';
import { backedStore, prefs, setPrefsStore } from './platform/prefs';
import { Session } from './session';

const textAnswer = (text: string) => () => ({ status: 200, headers: { 'content-type': 'text/plain' }, text });

let fake: FakePlatform;
let events: string[];

beforeEach(() => {
  fake = installFakePlatform();
  // Emptied in place, because `boot.ts` keeps pushing to this same array.
  bootErrors.length = 0;
  laterStepsRun.value = false;
  events = [];
  AppConfig.siteUrl = 'https://built.in';
  buildSettings.urlTxt = 'https://storage.test/url.txt';
  fake.http.answer(textAnswer(''));
});

const at = (name: string) => events.push(`${fake.clock.now() - start}:${name}`);
let start = 0;

/**
 * Takes the current fake time as zero for `at`, so call it right at the `startUp` it belongs to.
 * Overrides are spread last and replace the logging step: an overridden step appears in `events`
 * only if it calls `at` itself.
 */
function steps(overrides: Partial<StartupSteps> = {}): StartupSteps {
  start = fake.clock.now();
  return {
    hwGuardLoad: async () => void at('hw'),
    showApp: () => void at('show'),
    sessionLoad: async () => void at('session'),
    crashReportSend: async () => void at('crash'),
    pushInit: async () => void at('push'),
    downloadsInit: async () => void at('downloads'),
    offlineShellStart: async () => void at('offline'),
    ...overrides,
  };
}

describe('startUp', () => {
  it('runs the steps in order with their delays counted from the session load', async () => {
    // Not awaited: `startUp` waits on the fake clock, which moves only with the `advance` below.
    void startUp(
      steps({
        sessionLoad: async () => {
          await delay(1_000);
          at('session');
        },
      }),
    );
    await fake.clock.advance(20_000);
    // Push and downloads are timed from the end of the session load: 1000 + 2000 = 3000 and 1000 +
    // 3000 = 4000. The offline shell and the crash report are scheduled right after `showApp`, at
    // 0, hence 5000 and 8000.
    expect(events).toEqual([
      '0:hw',
      '0:show',
      '1000:session',
      '3000:push',
      '4000:downloads',
      '5000:offline',
      '8000:crash',
    ]);
    expect(bootErrors).toEqual([]);
  });

  it('gives a 5-second session load up after 3 seconds, yet the session still signs in later', async () => {
    await fake.secure.set('token', 'a.b.c');
    let notified = 0;
    const session = Session.resetForTests();
    session.listen(() => notified++);
    void startUp(
      steps({
        sessionLoad: async () => {
          await delay(5_000);
          await session.load();
        },
      }),
    );
    // The timeout stops the waiting, not the load itself, which goes on and signs in at 5000.
    await fake.clock.advance(3_000);
    expect(bootErrors).toEqual(['Session: TimeoutException after 3000 ms: Future not completed']);
    expect(notified).toBe(0);
    await fake.clock.advance(2_000);
    expect(session.loggedIn).toBe(true);
    expect(notified).toBe(1);
    await fake.clock.advance(2_000);
    // Counted from the moment the session was given up: 3000 + 2000.
    expect(events).toContain('5000:push');
  });

  it('records a download service that fails or hangs', async () => {
    void startUp(steps({ downloadsInit: () => new Promise(() => {}) }));
    // The session load ends at once here, so downloads begin at 3000 and their 15-second limit
    // runs out at 18000.
    await fake.clock.advance(3_000 + 15_000);
    expect(bootErrors).toEqual(['Downloads: TimeoutException after 15000 ms: Future not completed']);
  });

  it('tells when push and downloads have run, or the downloads have been given up', async () => {
    // Clears the flag so that the second run cannot pass on the value left by the first.
    const runs = (downloadsInit: () => Promise<void>) => {
      laterStepsRun.value = false;
      void startUp(steps({ pushInit: () => delay(2_500), downloadsInit }));
    };
    runs(() => delay(1_000));
    // Push ends at 2000 + 2500 = 4500 and downloads at 3000 + 1000 = 4000; the flag waits for the
    // later of the two.
    await fake.clock.advance(4_499);
    expect(laterStepsRun.value).toBe(false);
    await fake.clock.advance(1);
    expect(laterStepsRun.value).toBe(true);

    runs(() => new Promise(() => {}));
    await fake.clock.advance(3_000 + 15_000 - 1);
    expect(laterStepsRun.value).toBe(false);
    await fake.clock.advance(1);
    expect(laterStepsRun.value).toBe(true);
  });

  it.each([
    ['https://stored.site', 'https://stored.site'],
    ['http://stored.site', 'https://built.in'],
    ['https://stored.site/path', 'https://built.in'],
  ])('a stored site address %s gives %s', async (stored, expected) => {
    await (await prefs()).setString('site_url', stored);
    void startUp(steps());
    // Advancing by 0 lets pending promises settle without any delay running out.
    await fake.clock.advance(0);
    expect(AppConfig.siteUrl).toBe(expected);
  });

  it('keeps the built-in address when the preferences do not open within 2 seconds', async () => {
    // A store that never opens, so only the 2-second limit on reading the address lets start-up
    // continue.
    setPrefsStore(backedStore(() => new Promise(() => {})));
    void startUp(steps());
    await fake.clock.advance(1_999);
    expect(events).toEqual([]);
    await fake.clock.advance(1);
    expect(events).toEqual(['2000:hw', '2000:show', '2000:session']);
    expect(AppConfig.siteUrl).toBe('https://built.in');
    // Unlike a session timeout, a failed read of the stored address is swallowed and leaves no
    // entry.
    expect(bootErrors).toEqual([]);
  });
});

describe('_refreshSiteUrl', () => {
  it.each([
    ['https://new.site/ \n', 'https://new.site'],
    ['https://new.site///', 'https://new.site'],
    ['HTTPS://New.SITE', 'https://new.site'],
    ['https://new.site.', 'https://new.site'],
    ['https://new.site:', 'https://new.site'],
    ['https://new.\u200bsite', 'https://new.site'],
    ['https://new site', undefined],
    ['http://new.site', undefined],
    ['', undefined],
  ])('stores %j as %s', async (body, expected) => {
    fake.http.answer(textAnswer(body));
    await _refreshSiteUrl();
    const stored = fake.prefs.stored.get('site_url');
    expect(stored?.v).toBe(expected);
    expect(bootErrors).toEqual([]);
    expect(fake.http.requests[0]).toMatchObject({ connectTimeoutMs: 8_000, receiveTimeoutMs: 8_000 });
    expect(fake.http.requests[0]?.headers).toBeUndefined();
  });

  it('leaves a stored address alone when the answer names it in another spelling', async () => {
    await (await prefs()).setString('site_url', 'https://new.site');
    const writes = fake.prefs.stored.get('site_url');
    fake.http.answer(textAnswer('HTTPS://NEW.SITE.'));
    await _refreshSiteUrl();
    // `toBe` compares identity, so the very same entry must still be there, not merely one with
    // equal text.
    expect(fake.prefs.stored.get('site_url')).toBe(writes);
  });

  // Each row breaks one rule only. The first body would trim to a good address but is 16 + 2048 =
  // 2064 characters, past the cap of 1024; the second body is good but the address it is fetched
  // from is not https.
  it.each([
    ['an answer past its small cap', 'https://storage.test/url.txt', `https://new.site${' '.repeat(2048)}`],
    ['an address that is not https', 'http://storage.test/url.txt', 'https://new.site'],
  ])('records %s and stores nothing', async (_, urlTxt, body) => {
    buildSettings.urlTxt = urlTxt;
    fake.http.answer(textAnswer(body));
    await _refreshSiteUrl();
    expect(fake.prefs.stored.get('site_url')).toBeUndefined();
    expect(bootErrors).toHaveLength(1);
    expect(bootErrors[0]).toMatch(/^url\.txt: /);
  });

  // Error texts pass through `redactToken` before they are kept, as `bootErrors` is shown on a
  // screen.
  it('records a failed fetch without a token in the text', async () => {
    fake.http.answer(() => {
      throw new Error('failed https://x/?user_token=secret');
    });
    await _refreshSiteUrl();
    expect(bootErrors).toEqual(['url.txt: failed https://x/?user_token=***']);
  });
});
