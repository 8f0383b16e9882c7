/*
 * Runs _QrTabState on a fake clock, where countdown seconds and poll intervals pass only as a test
 * advances them. The fake api calls the shared authorize and poll variables, and a test reassigns
 * them to script the next answers. The polled list records which code each request asked about,
 * and the in-flight counters show whether two polls overlapped. Much of the suite is about timing:
 * expiry, slow polls, late answers for an older code and closing the view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import type { JsonMap } from '../../models';
import type { FakeClock } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { attach, deferred } from '../../widgets/testing/state_harness';
import { _QrTabState } from './qr_state';

let clock: FakeClock;
let authorize: () => Promise<JsonMap>;
let poll: (code: string) => Promise<boolean>;
let polled: string[];
let inFlight: number;
let mostInFlight: number;

/**
 * The extra fields are spread last, so a case can replace a default or blank it with undefined.
 */
const grant = (code: string, extra: Record<string, unknown> = {}): JsonMap =>
  new Map(
    Object.entries({
      device_code: code,
      user_code: 'BCDFGHJK',
      user_code_formatted: 'BCDF-GHJK',
      verification_uri: 'https://site.test/device',
      verification_uri_complete: 'https://site.test/device?user_code=BCDFGHJK',
      expires_in: 600,
      interval: 5,
      ...extra,
    }),
  ) as JsonMap;

beforeEach(() => {
  clock = installFakePlatform().clock;
  authorize = () => Promise.resolve(grant('A'));
  poll = () => Promise.resolve(false);
  polled = [];
  inFlight = 0;
  mostInFlight = 0;
});

async function qrView() {
  const view = attach(
    new _QrTabState({
      api: {
        // Wrapped in a function so that assigning authorize later also affects a state that is
        // already built.
        deviceAuthorize: () => authorize(),
        devicePoll: async (code) => {
          polled.push(code);
          inFlight++;
          mostInFlight = Math.max(mostInFlight, inFlight);
          try {
            return await poll(code);
          } finally {
            // Done in finally so that a rejected poll is counted out too; otherwise later polls
            // would look like overlaps.
            inFlight--;
          }
        },
      },
    }),
  );
  // Lets the pending authorization settle without using up countdown time, so the code is on
  // screen when the test looks.
  await clock.advance(0);
  return view;
}

describe('_QrTabState', () => {
  it('shows the code with its countdown and polls one interval after it appears', async () => {
    const { state } = await qrView();
    expect([state.status, state.userCode, state.leftText, state.shortUri]).toEqual([
      'active',
      'BCDF-GHJK',
      '۱۰:۰۰',
      'site.test/device',
    ]);
    // One millisecond short of the 5 s interval: showing the code does not trigger a poll by
    // itself.
    await clock.advance(4_999);
    expect(polled).toEqual([]);
    await clock.advance(1);
    expect(polled).toEqual(['A']);
    await clock.advance(10_000);
    expect(polled).toEqual(['A', 'A', 'A']);
  });

  // A lifetime or interval below 1 counts as missing and becomes 600 s or 5 s. Without that, an
  // interval of 0 or -3 would reach setInterval as the period.
  it.each([
    ['no lifetime or interval', { expires_in: undefined, interval: undefined }, '۱۰:۰۰', 5],
    ['a zero interval', { interval: 0 }, '۱۰:۰۰', 5],
    ['a negative interval', { interval: -3 }, '۱۰:۰۰', 5],
    ['its own lifetime and interval', { expires_in: 90, interval: 2 }, '۰۱:۳۰', 2],
  ])('with %s counts from %s and polls every %i s', async (_, extra, start, every) => {
    authorize = () => Promise.resolve(grant('A', extra));
    const { state } = await qrView();
    expect(state.leftText).toBe(start);
    await clock.advance(every * 1000);
    expect(polled).toHaveLength(1);
  });

  it('shows the plain code and the address it has when the site sends less', async () => {
    authorize = () =>
      Promise.resolve(grant('A', { user_code_formatted: '', verification_uri_complete: undefined }));
    const { state } = await qrView();
    expect([state.userCode, state.completeUri]).toEqual(['BCDFGHJK', 'https://site.test/device']);
  });

  // An empty device code makes _create throw before it starts either timer, so 30 s pass without a
  // request.
  it('ends without polling when the site has QR sign-in off', async () => {
    authorize = () => Promise.resolve(grant(''));
    const { state } = await qrView();
    expect([state.status, state.error]).toEqual(['ended', 'ورود با QR روی سایت فعال نیست.']);
    await clock.advance(30_000);
    expect(polled).toEqual([]);
  });

  it('stops at zero and polls no more, even though the site might still take the code', async () => {
    // With 12 s of life and a 5 s interval, polls go out at 5 s and 10 s. The countdown reaches 0
    // at 12 s and stops both timers before a third poll at 15 s. The error stays empty, which
    // tells expiry from failure.
    authorize = () => Promise.resolve(grant('A', { expires_in: 12 }));
    const { state } = await qrView();
    await clock.advance(60_000);
    expect([state.status, state.left, state.error, polled]).toEqual(['ended', 0, '', ['A', 'A']]);
    expect(clock.timerCount).toBe(0);
  });

  it('never lets a slow poll overlap the next one', async () => {
    // Each poll takes 12 s: the one sent at 5 s ends at 17 s, the ticks at 10 s and 15 s return at
    // the polling check, and the next request leaves at 20 s.
    poll = () => new Promise((resolve) => clock.setTimeout(() => resolve(false), 12_000));
    await qrView();
    await clock.advance(60_000);
    expect(mostInFlight).toBe(1);
    expect(polled.length).toBeGreaterThanOrEqual(3);
  });

  // Two polls answer false at 5 s and 10 s; the third rejects at 15 s and cancels the poll timer,
  // so the count stays at three until _create starts a new code.
  it('keeps polling through slow_down and ends on a lost connection, then starts over', async () => {
    const { state } = await qrView();
    await clock.advance(10_000);
    poll = () => Promise.reject(new ApiException('اینترنت در دسترس نیست.'));
    await clock.advance(5_000);
    expect([state.status, state.error]).toEqual(['ended', 'اینترنت در دسترس نیست.']);
    await clock.advance(20_000);
    expect(polled).toHaveLength(3);
    poll = () => Promise.resolve(false);
    authorize = () => Promise.resolve(grant('B'));
    await state._create();
    await clock.advance(5_000);
    expect([state.status, polled.at(-1)]).toEqual(['active', 'B']);
  });

  it('signs in on approval and stops both timers', async () => {
    poll = () => Promise.resolve(true);
    const { state, page } = await qrView();
    await clock.advance(5_000);
    expect(page.toasts).toEqual(['ورود با موفقیت انجام شد.']);
    expect(clock.timerCount).toBe(0);
    // Approval stops the timers but changes neither left nor error, so the derived status still
    // reads active.
    expect(state.status).toBe('active');
  });

  // Code A runs out at 7 s while its poll from 5 s is still unanswered. _create lowers the polling
  // flag so that B can be polled, and the late rejection finds a newer generation, so it leaves
  // B's error and timer alone.
  it('lets a poll still out for an expired code neither block nor end the new code', async () => {
    const stale = deferred<boolean>();
    poll = (code) => (code === 'A' ? stale.promise : Promise.resolve(false));
    authorize = () => Promise.resolve(grant('A', { expires_in: 7 }));
    const { state } = await qrView();
    await clock.advance(7_000);
    expect([state.status, polled]).toEqual(['ended', ['A']]);
    authorize = () => Promise.resolve(grant('B'));
    await state._create();
    await clock.advance(5_000);
    expect(polled).toEqual(['A', 'B']);
    stale.reject(new ApiException('کد منقضی شد؛ کد جدید بسازید.'));
    await clock.advance(5_000);
    expect([state.status, state.error]).toEqual(['active', '']);
    expect(polled).toEqual(['A', 'B', 'B']);
  });

  it('drops an authorization that arrives after a newer one was asked for', async () => {
    const first = deferred<JsonMap>();
    authorize = () => first.promise;
    const { state } = await qrView();
    authorize = () => Promise.resolve(grant('B'));
    await state._create();
    // The second _create has already moved the generation on, so this answer is dropped before its
    // fields are taken or timers started.
    first.resolve(grant('A'));
    await clock.advance(5_000);
    expect([state.deviceCode, polled]).toEqual(['B', ['B']]);
  });

  it('cancels everything when the view closes', async () => {
    const { state } = await qrView();
    state.detach();
    await clock.advance(30_000);
    expect([polled, clock.timerCount]).toEqual([[], 0]);
  });
});
