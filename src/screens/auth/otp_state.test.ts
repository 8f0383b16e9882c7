/*
 * Runs the code view's state on a fake clock, so two minutes of countdown pass at once and a test
 * can let pending answers arrive by advancing the time. `otpView` attaches a state whose fake api
 * writes each request to `calls` and then answers with `verify` or `send`, which a test may
 * replace. The tests cover the automatic check, refusals, the resend countdown and the cleanup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import type { FakeClock } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { attach, deferred } from '../../widgets/testing/state_harness';
import { _OtpScreenState } from './otp_state';

let clock: FakeClock;
let calls: string[];
let verify: () => Promise<void>;
let send: () => Promise<string>;

beforeEach(() => {
  clock = installFakePlatform().clock;
  calls = [];
  verify = () => Promise.resolve();
  send = () => Promise.resolve('');
});

/**
 * `shown` and `fieldNumber` are the same phone in two forms, so `calls` tells which one went out:
 * the check uses `shown`, a resend uses `fieldNumber`.
 */
function otpView() {
  return attach(
    new _OtpScreenState({
      api: {
        otpVerify: (phone, code) => {
          calls.push(`verify ${phone} ${code}`);
          return verify();
        },
        otpSend: (phone) => {
          calls.push(`send ${phone}`);
          return send();
        },
      },
      shown: '+989120000001',
      fieldNumber: '09120000001',
      onBack: () => {},
    }),
  );
}

describe('_OtpScreenState', () => {
  it('checks the code as soon as the sixth digit arrives, in any digit form, and welcomes', async () => {
    const { state, page } = otpView();
    state.edit('۱۲۳۴۵');
    expect(calls).toEqual([]);
    // Five Persian digits and an Arabic six; both kinds end up as Latin digits.
    state.edit('۱۲۳۴۵٦');
    expect(state.digits).toBe('123456');
    await clock.advance(0);
    expect(calls).toEqual(['verify +989120000001 123456']);
    expect(page.toasts).toEqual(['خوش آمدید!']);
  });

  it('takes a pasted or offered code at once, cutting it to six digits', async () => {
    const { state } = otpView();
    // The digits in this text are 6543219: the seventh is dropped, the letters and spaces are
    // ignored.
    state.edit('کد: 654 321 9');
    await clock.advance(0);
    expect(calls).toEqual(['verify +989120000001 654321']);
  });

  it('refuses an incomplete code by the button and sends nothing', async () => {
    const { state } = otpView();
    state.edit('12345');
    await state._verify();
    expect([calls, state.error]).toEqual([[], 'کد ۶ رقمی پیامک‌شده را کامل وارد کنید.']);
  });

  it('starts no second check while one runs, even when the last digit is typed again', async () => {
    const held = deferred<void>();
    // Keeps the first check open while the sixth digit is typed again and the button's method is
    // called.
    verify = () => held.promise;
    const { state } = otpView();
    state.edit('123456');
    state.edit('12345');
    state.edit('123456');
    await state._verify();
    held.resolve();
    await clock.advance(0);
    expect(calls).toHaveLength(1);
    expect(state.busy).toBe(false);
  });

  it('shows a refusal under the boxes, keeps the code, and the next edit clears it', async () => {
    verify = () => Promise.reject(new ApiException('کد صحیح نیست.'));
    const { state } = otpView();
    state.edit('111111');
    await clock.advance(0);
    expect([state.error, state.code]).toEqual(['کد صحیح نیست.', '111111']);
    // Five digits only, so this edit starts no new check that could set the error again.
    state.edit('11111');
    expect(state.error).toBe('');
  });

  it('counts two minutes down before a resend is possible, then starts again at ۰۲:۰۰', async () => {
    const { state, page } = otpView();
    expect(state.countdownText).toBe('۰۲:۰۰');
    // 120 seconds less 61 leaves 59, so the resend that follows sends nothing.
    await clock.advance(61_000);
    expect(state.countdownText).toBe('۰۰:۵۹');
    await state._resend();
    expect(calls).toEqual([]);
    await clock.advance(59_000);
    expect(state.left).toBe(0);
    // Time past zero must not turn the count negative.
    await clock.advance(5_000);
    expect(state.left).toBe(0);
    await state._resend();
    expect(calls).toEqual(['send 09120000001']);
    expect([state.countdownText, page.toasts]).toEqual(['۰۲:۰۰', ['کد جدید فرستاده شد.']]);
    await clock.advance(1_000);
    expect(state.countdownText).toBe('۰۱:۵۹');
  });

  it('keeps the resend available after a failed one, with its message', async () => {
    send = () => Promise.reject(new ApiException('کد قبلی فرستاده شده است.'));
    const { state } = otpView();
    await clock.advance(120_000);
    await state._resend();
    // A successful resend would put the count back to 120; a failed one leaves it at 0, so another
    // try is possible at once.
    expect([state.left, state.error]).toEqual([0, 'کد قبلی فرستاده شده است.']);
  });

  it('leaves no timer behind when the view closes', async () => {
    const { state } = otpView();
    await clock.advance(3_000);
    // Three seconds in, the countdown is still running, so detaching has a timer to clear.
    state.detach();
    expect(clock.timerCount).toBe(0);
  });
});
