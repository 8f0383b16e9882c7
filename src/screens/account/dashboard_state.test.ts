/*
 * Tests the dashboard state without drawing anything: a fake api supplies the answers and records
 * the calls, and a harness attaches the state as a screen would. The cases cover the loading, the
 * getters that turn loose site values into decisions, the banners, and what happens to failed or
 * late answers. The last group checks how social handles become addresses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { attach, deferred } from '../../widgets/testing/state_harness';
import {
  _DashboardState,
  _socialUrl,
  type DashboardApi,
  INSTAGRAM_PREFIX,
  TELEGRAM_PREFIX,
} from './dashboard_state';
import { type DashboardAnswers, fakeDashboardApi, map } from './testing/fake_dashboard_api';

/**
 * Attaches a state and waits one timer turn, so the fake answers have been applied by the time a
 * test reads it. The view's own members are spread into the result beside the api and the call
 * log.
 */
async function dashboard(answers: DashboardAnswers = {}) {
  const { api, calls } = fakeDashboardApi(answers);
  const view = attach(new _DashboardState({ api }));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ...view, api, calls };
}

// Name and e-mail are read from the session singleton, so one test's values would leak into the
// next without this reset.
beforeEach(async () => {
  installFakePlatform();
  Session.resetForTests();
  await Session.instance.setToken('a.b.c');
});

describe('_DashboardState', () => {
  it('fires the five requests and the unread count at once', async () => {
    const { calls } = await dashboard();
    // `initState` loads before it asks for the home data, so the first six calls are exactly
    // these. Both lists are sorted because the order among them does not matter.
    expect(calls.slice(0, 6).sort()).toEqual(
      ['account', 'config', 'dashboard', 'myLists', 'refreshUnread', 'userInfo'].sort(),
    );
  });

  // The ring is days over 30, held between 0.04 and 1 while active: 45 days give 1.5 and are cut
  // to 1, 0 days are raised to 0.04, and the text '15' gives 0.5. An inactive subscription gives 0
  // whatever the days say, as the row with 10 days shows.
  it.each([
    ['active by its flag', { has_active_sub: true, sub_daysRemain: 45 }, true, 1],
    ['active when not expired', { has_active_sub: false, is_expired: false, sub_daysRemain: 0 }, true, 0.04],
    ['inactive without the expiry key', { has_active_sub: false }, false, 0],
    ['inactive when the flag is the text true', { has_active_sub: 'true', sub_daysRemain: 10 }, false, 0],
    ['half a month left', { has_active_sub: true, sub_daysRemain: '15' }, true, 0.5],
  ])('reads the subscription: %s', async (_name, userInfo, active, ring) => {
    const { state } = await dashboard({ userInfo });
    expect([state.subscriptionActive, state.ringValue]).toEqual([active, ring]);
  });

  // Counters go through a lenient number reading: '12' becomes 12, while the unreadable 'x' and
  // the missing key both become 0.
  it('shows the date part of the end, and counters read as numbers', async () => {
    const { state } = await dashboard({
      userInfo: { expiration_date: '2025-03-01 10:00:00' },
      counters: { watchlist: '12', comments: 'x' },
    });
    expect(state.endDate).toBe('2025-03-01');
    expect([
      state.count('watchlist'),
      state.count('comments'),
      state.count('pending_response_ticket'),
    ]).toEqual([12, 0, 0]);
  });

  // For subscriptions the number 1 counts like true but the text '1' does not. The wallet needs a
  // real true, so 1 is refused there, and either of its two flags is enough.
  it.each([
    [{ active_vip: 1 }, true, false],
    [{ active_vip: '1' }, false, false],
    [{ active_vip: true, wallet_enabled: false, referral_enabled: true }, true, true],
    [{ wallet_enabled: 1 }, false, false],
  ])('shows subscriptions and wallet by the site configuration %j', async (config, subs, wallet) => {
    const { state } = await dashboard({ config });
    expect([state.subscriptionsShown, state.walletShown]).toEqual([subs, wallet]);
  });

  // The first row meets the conditions of both banners and so fixes their order. The last row has
  // an empty account map, which must not be taken for an unverified account.
  it.each([
    ['completion first, even unverified', { needs_complete: true, email: 'a@b.c' }, 'complete'],
    ['verification of a set e-mail', { email: 'a@b.c', email_verified: false }, 'verify'],
    ['nothing once verified', { email: 'a@b.c', email_verified: true }, undefined],
    ['nothing without an e-mail', { email: '' }, undefined],
    ['nothing before the account arrives', {}, undefined],
  ])('chooses the banner: %s', async (_name, account, banner) => {
    const { state } = await dashboard({ account });
    expect(state.banner).toBe(banner);
  });

  it('hides the e-mail banner once closed, and the completion banner when the profile completes', async () => {
    const { state, api } = await dashboard({ account: { email: 'a@b.c' } });
    state.dismissEmailBanner();
    expect(state.banner).toBeUndefined();
    // Puts the state into the completion case directly, without a new answer from the api.
    state.setState(() => (state.account = map({ needs_complete: true })));
    // The tick runs `_onAccount`, which clears the flag synchronously before it reloads. The check
    // that follows does not wait, so it sees that step and not a reloaded account.
    api.accountTick.value += 1;
    expect(state.banner).toBeUndefined();
  });

  it('names the user, and writes the contact line from what the account has', async () => {
    const { state } = await dashboard({ account: { username: 'sara', phone: '0912' } });
    // The session has no name after the reset, so the fallback is used; the username appears in
    // the contact line instead.
    expect(state.displayName).toBe('کاربر تور وال');
    expect(state.contactLine).toBe('@sara · 0912');
    Session.instance.email = 'sara@x.test';
    // The getters compute on each read, so assigning the field is enough. With the phone empty,
    // the session's e-mail takes its place, and the missing username leaves no stray separator.
    state.account = map({ phone: '' });
    expect(state.contactLine).toBe('sara@x.test');
  });

  it('keeps what it had when a reload fails, and drops answers after it closed', async () => {
    const { state } = await dashboard({ counters: { watchlist: 3 } });
    const failing = fakeDashboardApi({}, true).api;
    // The state reads its api through `widget` on each call, so swapping the widget redirects the
    // next load.
    state.widget = { api: failing };
    state._load();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.count('watchlist')).toBe(3);

    // A promise the test resolves by hand, so the answer can be made to arrive after the state is
    // detached.
    const late = deferred<JsonMap>();
    state.widget = { api: { ...fakeDashboardApi().api, dashboard: () => late.promise } as DashboardApi };
    state._load();
    // Must come before the resolve: the mounted check runs when the answer arrives, not when the
    // request is sent.
    state.detach();
    late.resolve(map({ watchlist: 9 }));
    await late.promise;
    // Still 3 and not 9, because the late answer was dropped.
    expect(state.count('watchlist')).toBe(3);
  });

  it('shows the verification answer or its failure as a message', async () => {
    const { state, page } = await dashboard();
    await state._sendVerify(page.context);
    state.widget = { api: fakeDashboardApi({}, true).api };
    await state._sendVerify(page.context);
    // The first entry is the api's own message, the second the text made from the rejected
    // request.
    expect(page.toasts).toEqual(['نامه فرستاده شد.', 'خطا']);
  });
});

describe('_socialUrl', () => {
  // The rows cover a handle with "@", a full address that is just trimmed, a blank value that
  // gives no link, and an "@" in the middle, which is removed as well.
  it.each([
    ['@torvale_ch', TELEGRAM_PREFIX, `${TELEGRAM_PREFIX}torvale_ch`],
    ['  https://t.me/x  ', TELEGRAM_PREFIX, 'https://t.me/x'],
    ['   ', INSTAGRAM_PREFIX, ''],
    ['tor@vale', INSTAGRAM_PREFIX, `${INSTAGRAM_PREFIX}torvale`],
  ])('%j becomes %s…', (value, prefix, link) => {
    expect(_socialUrl(value, prefix)).toBe(link);
  });
});
