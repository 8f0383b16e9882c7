/*
 * Checks that `logOut` clears the device whatever the site does: answers, refuses, lists nothing
 * useful or stays silent. The fake api records each attempt to end a session, and the session and
 * clock run on a fake platform, so the time limit passes without real waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import type { JsonMap, JsonValue } from '../../models';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { type LogOutApi, logOut } from './log_out';

const map = (fields: Record<string, JsonValue>): JsonMap => new Map(Object.entries(fields));
/**
 * The current session is second, so taking the first entry would end the wrong one.
 */
const listed = map({
  sessions: [map({ sid: 'other', is_current: false }), map({ sid: 'mine', is_current: true })],
});

let platform: FakePlatform;
let ended: string[];

function api(sessions: () => Promise<JsonMap>, logoutSession?: () => Promise<JsonMap>): LogOutApi {
  return {
    _expiredShowing: false,
    sessions,
    logoutSession: async (all, sid) => {
      // Logged before answering, so an attempt that then fails is still recorded; `false:mine`
      // means not all sessions, only the one with that sid.
      ended.push(`${all}:${sid}`);
      return logoutSession ? logoutSession() : map({ success: true });
    },
  };
}

beforeEach(async () => {
  platform = installFakePlatform();
  Session.resetForTests();
  await Session.instance.save(map({ token: 'a.b.c', user_display_name: 'سارا', id: 4 }));
  ended = [];
});

describe('logOut', () => {
  it("ends this device's session on the site, then clears the device", async () => {
    await logOut(api(async () => listed));
    expect(ended).toEqual(['false:mine']);
    expect([
      Session.instance.loggedIn,
      Session.instance.displayName,
      await platform.secure.get('token'),
    ]).toEqual([false, '', undefined]);
  });

  it('asks nobody to sign in again while it talks to the site', async () => {
    const site = api(async () => listed);
    let quiet: boolean | undefined;
    site.sessions = async () => {
      // Captures the flag in the middle of the request; afterwards it must be back at false even
      // though the call threw.
      quiet = site._expiredShowing;
      throw new ApiException('دوباره وارد شوید.');
    };
    await logOut(site);
    expect([quiet, site._expiredShowing, Session.instance.loggedIn]).toEqual([true, false, false]);
  });

  it.each([
    ['the list fails', api(() => Promise.reject(new ApiException('شبکه')))],
    [
      'ending fails',
      api(
        async () => listed,
        () => Promise.reject(new ApiException('خطا')),
      ),
    ],
    ['the site lists no current session', api(async () => map({ sessions: [map({ sid: 'other' })] }))],
    ['the list is no list', api(async () => map({ sessions: 'none' }))],
  ])('signs the device out when %s', async (_name, failing) => {
    await logOut(failing);
    expect(Session.instance.loggedIn).toBe(false);
    // Also holds for an empty log, which is what the cases that never find a current session
    // leave.
    expect(ended.every((call) => call === 'false:mine')).toBe(true);
  });

  it('signs the device out when the site does not answer in time', async () => {
    // This promise never settles, so only the time limit can end the wait. The clock must move
    // before `done` is awaited, or the test would hang; 6,000 ms is exactly that limit.
    const done = logOut(api(() => new Promise<JsonMap>(() => {})));
    await platform.clock.advance(6_000);
    await done;
    expect(Session.instance.loggedIn).toBe(false);
  });
});
