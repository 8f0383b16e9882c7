/*
 * Draws the code entry of the phone sign-in. The boxes are only a picture: one input takes typing,
 * pasting and code suggestions, `state.edit` receives its text, and the boxes show `state.digits`.
 * The state also supplies the countdown, whose end swaps the waiting text for the resend button.
 */
import { useEffect, useRef } from 'react';
import { Icon } from '../../widgets/icon';
import { useScreenState } from '../../widgets/screen_state';
import { _bigBtn } from './auth_look';
import { CODE_LENGTH } from './auth_text';
import { _OtpScreenState, type OtpScreenProps } from './otp_state';
import { _TopBar } from './top_bar';

/**
 * Positions from 0, one per digit of the code; the number serves as React key and as index into
 * `digits`.
 */
const BOXES = Array.from({ length: CODE_LENGTH }, (_, n) => n);

/** The code view: where the code went, six boxes over one hidden field, the check and the resend line. */
export function OtpScreen(props: OtpScreenProps) {
  const state = useScreenState((p) => new _OtpScreenState(p), props);
  const field = useRef<HTMLInputElement>(null);
  // The empty list runs this on mount and not after each render, so the viewer can type at once
  // and later renders do not pull the focus back.
  useEffect(() => field.current?.focus(), []);
  // With `123` entered, the box at position 3 is marked as next; with a full code no position
  // equals the length and none is marked. The boxes lie inside the input's label, so a tap on them
  // focuses it.
  const digits = state.digits;
  return (
    <div className="auth-col auth-col-top" data-testid="auth-otp">
      <_TopBar step={1} onBack={props.onBack} />
      <div className="auth-badge">
        <Icon name="sms" size={30} />
      </div>
      <h1 className="auth-title">کد تأیید را بزن</h1>
      <p className="auth-sent-to">
        کد ۶ رقمی به <b>{props.shown}</b> فرستاده شد
      </p>
      <button type="button" className="tv-text-btn auth-edit-number" onClick={props.onBack}>
        ویرایش شماره
      </button>
      <label className={`auth-otp${state.error !== '' ? ' auth-otp-error' : ''}`} dir="ltr">
        {BOXES.map((n) => (
          <span
            key={n}
            className={`auth-otp-box${n === digits.length ? ' auth-otp-next' : ''}`}
            data-testid="otp-box"
          >
            {digits[n] ?? ''}
          </span>
        ))}
        <input
          ref={field}
          aria-label="کد تأیید"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          value={state.code}
          onChange={(event) => state.edit(event.target.value)}
        />
      </label>
      <p
        className={`auth-hint${state.error !== '' ? ' auth-hint-error' : ''}`}
        role={state.error ? 'alert' : undefined}
      >
        {state.error !== ''
          ? state.error
          : 'کد معمولاً از پیامک خودکار پیشنهاد می‌شود؛ روی پیشنهاد بالای کیبورد بزنید.'}
      </p>
      {_bigBtn('ورود', state.busy, () => void state._verify())}
      <div className="auth-resend">
        {state.left > 0 ? (
          <span>ارسال دوباره تا {state.countdownText}</span>
        ) : (
          <button type="button" className="tv-text-btn" onClick={() => void state._resend()}>
            ارسال دوباره‌ی کد
          </button>
        )}
      </div>
    </div>
  );
}
