/*
 * Checks that a request cannot act for anyone but the user of its token, and that sessions begin
 * and end separately. Before each test a new site and a token for users 1 and 2 are made, so
 * writes and ended sessions do not carry over. The first group pairs valid writes with fields
 * naming someone else and expects 403, then repeats the writes with the caller's own names. The
 * second group signs in by password and probes which tokens still open the session list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../src/platform/clock';
import { FakeClock } from '../src/platform/clock/fake_clock';
import { systemClock } from '../src/platform/clock/system_clock';
import { testSite, tokenFor } from './test_site';

// A request acts for the user of its token alone: naming anyone else, by id or by token, is
// refused whole; sessions are one per sign-in and a new password ends the others.

let site: ReturnType<typeof testSite>;
let sara: string;
let reza: string;

beforeEach(async () => {
  site = testSite();
  [sara, reza] = [await tokenFor(1), await tokenFor(2)];
});
// One test swaps in a fake clock, which is global, so the system clock is put back even when that
// test fails.
afterEach(() => setClock(systemClock));

const post = (path: string, body: unknown, token: string) => site.json(`/wp-json${path}`, { body, token });

describe('a body naming another user', () => {
  // Each body is complete enough to get 200 in the test of the caller naming itself, so a 403
  // comes from the added field.
  const writes: [string, Record<string, unknown>][] = [
    ['/mobile/v2/send_comment', { post: 803, content: 'سلام', parent_id: 0, is_spoiler: false }],
    ['/mobile/v2/add_watchlist', { post_id: 803 }],
    ['/mobile/v2/setVote', { post_id: 803, user_action: 'like' }],
    ['/mobile/v2/set_post_notification', { post_id: 803 }],
    ['/mobile/v2/watch_progress/save', { post_id: 803, position_seconds: 60, duration_seconds: 600 }],
    ['/mobile/v2/watch_progress/remove', { post_id: 803 }],
    ['/mobile/v2/app_soon_wait', { id: 9003 }],
    ['/tor/v1/reels/events', { events: [{ id: 803, k: 'like' }] }],
    ['/mobile/v2/app_notif_action', { action: 'read', ids: '1' }],
  ];
  // These are functions because the table is built while tests are collected, before beforeEach
  // has given `reza` a value.
  const foreign: [string, () => Record<string, unknown>][] = [
    ['user_id', () => ({ user_id: 2 })],
    ['author', () => ({ author: '2' })],
    ['user_token', () => ({ user_token: reza })],
    ['token', () => ({ token: reza })],
    ['a token that is no token', () => ({ user_token: 'forged' })],
  ];
  // Pairs 9 writes with 5 ways of naming someone, giving 45 cases.
  const cases = writes.flatMap(([path, body]) => foreign.map(([how, named]) => ({ path, body, how, named })));

  it.each(cases)('$path refuses a body naming another user by $how', async ({ path, body, named }) => {
    const { status, body: answer } = await post(path, { ...body, ...named() }, sara);
    expect(status).toBe(403);
    expect(answer).toMatchObject({ code: 'rest_forbidden' });
  });

  it.each(writes)('%s takes the caller naming itself', async (path, body) => {
    const { status } = await post(path, { ...body, user_id: 1, author: 1, user_token: sara }, sara);
    expect(status).toBe(200);
  });

  it('changes nothing of either user when it refuses', async () => {
    await post('/mobile/v2/add_watchlist', { post_id: 810, user_id: 2, user_token: reza }, sara);
    // Both lists are read, because a write could have landed on the token's user or on the one
    // named in the body.
    for (const token of [sara, reza]) {
      expect((await site.json('/wp-json/mobile/v2/get_watchlist', { token })).body).toEqual([]);
    }
  });

  it('refuses a visitor naming a user, and an account edit naming another id', async () => {
    expect(
      (await site.json('/wp-json/mobile/v2/add_watchlist', { body: { post_id: 803, user_id: 1 } })).status,
    ).toBe(403);
    // The guard does not look at a plain `id`, which other routes use for other things, such as
    // 9003 in app_soon_wait; here it names the account.
    const edit = await post(
      '/mobile/v1/editUser',
      { id: 2, email: 'sara@demo.torvale.test', name: 'سارا', password: '' },
      sara,
    );
    expect(edit.status).toBe(403);
  });

  it("refuses another user's token in the query beside the caller's header", async () => {
    // The header wins when the caller is identified, so the query token would otherwise go
    // unnoticed.
    const { status } = await site.json(`/wp-json/mobile/v2/app_notifs?user_token=${reza}`, { token: sara });
    expect(status).toBe(403);
    const own = await site.json(`/wp-json/mobile/v2/app_notifs?user_token=${sara}`, { token: sara });
    expect(own.status).toBe(200);
  });
});

describe('sessions', () => {
  const signIn = async () =>
    String(
      (
        await site.json('/wp-json/mobile/v2/loginByUsernameEmailPhone', {
          body: { username: 'sara', password: 'sara-demo-1405' },
        })
      ).body.token,
    );
  const works = async (token: string) =>
    (await site.json('/wp-json/mobile/v2/active-sessions', { token })).status === 200;

  it('gives two sign-ins in the same second their own sessions, so ending one keeps the other', async () => {
    // Both sign-ins read the same fake time, so the sessions cannot be told apart by time alone.
    setClock(new FakeClock());
    const [phone, laptop] = [await signIn(), await signIn()];
    expect(phone).not.toBe(laptop);
    const listed = await site.json<{ sessions: { sid: string; is_current: boolean }[] }>(
      '/wp-json/mobile/v2/active-sessions',
      { token: laptop },
    );
    const other = listed.body.sessions.filter((s) => !s.is_current);
    // Sessions whose sid starts with "seed" are passed over, which leaves the phone's.
    const phoneSid = other.find((s) => !s.sid.startsWith('seed'))?.sid;
    expect(phoneSid).toBeDefined();
    await post('/mobile/v2/active-sessions/logout', { sid: phoneSid }, laptop);
    expect([await works(phone), await works(laptop)]).toEqual([false, true]);
  });

  it("a new password ends the account's other sessions, even ones never listed, and keeps the new one", async () => {
    const [phone, laptop] = [await signIn(), await signIn()];
    const changed = await post(
      '/mobile/v1/editUser',
      { id: 1, email: 'sara@demo.torvale.test', name: 'سارا محمدی', password: 'a-new-password-1' },
      laptop,
    );
    const renewed = String(changed.body.new_token);
    expect(changed.body.success).toBe(true);
    // `sara` was made by tokenFor and not by a sign-in, yet it must end too; even the laptop that
    // asked for the change goes on only with the new token.
    expect([await works(phone), await works(laptop), await works(sara), await works(renewed)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // Another account's session must outlive the change.
    expect(await works(await tokenFor(2))).toBe(true);
  });
});
