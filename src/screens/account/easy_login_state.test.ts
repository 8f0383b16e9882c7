/*
 * Drives the dialog state against a fake clock and a queue of prepared answers, checking the
 * texts, the remaining seconds and the number of live timers. A test queues its answers first,
 * then attaches the state, which sends the first request at once, and then moves the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import type { JsonMap, JsonValue } from '../../models';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { attach, deferred } from '../../widgets/testing/state_harness';
import { _EasyLoginDialogState, HIDDEN_CODE } from './easy_login_state';

const map = (fields: Record<string, JsonValue>): JsonMap => new Map(Object.entries(fields));

let platform: FakePlatform;
let answers: (() => Promise<JsonMap>)[];

function dialog() {
  // Takes the next queued answer per request. The entries are functions, so a rejected promise
  // comes into being only when the state asks for it.
  return attach(new _EasyLoginDialogState({ api: { easyLoginCreate: () => answers.shift()!() } })).state;
}

/**
 * Lets the pending request finish without using up any of the countdown.
 */
const settle = () => platform.clock.advance(0);

beforeEach(() => {
  platform = installFakePlatform();
  answers = [];
});

describe('_EasyLoginDialogState', () => {
  // With no `expires_in` the count starts at 120; 119 ticks leave 1, shown as 00:01, and the next
  // tick reaches 0 and cancels the timer.
  it('counts a code without a validity down from two minutes, and hides it at the end', async () => {
    answers.push(async () => map({ code: '482913' }));
    const state = dialog();
    await settle();
    expect([state.loading, state.shownCode, state.validity]).toEqual([false, '4 8 2 9 1 3', 'اعتبار: ۰۲:۰۰']);
    await platform.clock.advance(119_000);
    expect(state.validity).toBe('اعتبار: ۰۰:۰۱');
    await platform.clock.advance(1_000);
    expect([state.shownCode, state.validity, platform.clock.timerCount]).toEqual([
      HIDDEN_CODE,
      'کد منقضی شد',
      0,
    ]);
  });

  // 3700 seconds are 1 hour (3600), 1 minute (60) and 40 seconds.
  it('shows hours for a long validity', async () => {
    answers.push(async () => map({ code: 'AB', expires_in: 3700 }));
    const state = dialog();
    await settle();
    expect(state.validity).toBe('اعتبار: ۱:۰۱:۴۰');
  });

  it('replaces a valid code with a new one and restarts the countdown from the new validity', async () => {
    answers.push(async () => map({ code: '111111', expires_in: 100 }));
    answers.push(async () => map({ code: '222222', expires_in: 30 }));
    const state = dialog();
    await platform.clock.advance(10_000);
    await state._make();
    // The one remaining timer shows that the first countdown, then at about 90, was cancelled and
    // not left running beside the new one.
    expect([state.code, state.secondsLeft, platform.clock.timerCount]).toEqual(['222222', 30, 1]);
    await platform.clock.advance(30_000);
    expect(state.secondsLeft).toBe(0);
  });

  it.each([
    ['the site says why', async () => map({ message: 'اول وارد شوید.' }), 'اول وارد شوید.'],
    ['no code and no reason', async () => map({ code: '' }), 'ساخت کد ممکن نشد.'],
    ['the request fails', () => Promise.reject(new ApiException('اتصال برقرار نشد.')), 'اتصال برقرار نشد.'],
  ])('shows the failure in place of the code when %s', async (_name, answer, text) => {
    answers.push(answer);
    const state = dialog();
    await settle();
    expect([state.loading, state.error, platform.clock.timerCount]).toEqual([false, text, 0]);
  });

  // Detaching comes before the answer, so `_make` stops at its mounted check, before it stores the
  // code or starts an interval.
  it('leaves no timer behind when closed while the request runs', async () => {
    const late = deferred<JsonMap>();
    answers.push(() => late.promise);
    const state = dialog();
    state.detach();
    late.resolve(map({ code: '123456' }));
    await settle();
    expect([state.code, platform.clock.timerCount]).toEqual(['', 0]);
  });
});
