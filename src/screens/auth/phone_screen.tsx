/*
 * Draws the first sign-in view and connects it to _PhoneScreenState. Each change of the number
 * field goes to the state's edit, while submitting the form and pressing the big button both end
 * in _send, which returns at once if a request is already running. A refused number or a failed
 * request comes back as state.error and is shown under the field; the other two ways in go
 * straight to the callbacks in the props.
 */
import { bootErrors } from '../../boot';
import { useScreenState } from '../../widgets/screen_state';
import { _bigBtn, _label, _softBtn, Field, SendForm } from './auth_look';
import { _PhoneScreenState, type PhoneScreenProps } from './phone_state';
import { PosterFan } from './poster_fan';

/** The default way in: a mobile number, a code by SMS, and an account made on the site if there is none. */
export function PhoneScreen(props: PhoneScreenProps) {
  // The field below shows state.text, which reads the holder in props.phone, so the user sees what
  // edit kept rather than the raw input: pasting "(0912) 345-6789" shows "0912 3456789".
  const state = useScreenState((p) => new _PhoneScreenState(p), props);
  return (
    <div data-testid="auth-phone">
      <PosterFan api={props.api} />
      <SendForm className="auth-col" onSend={() => void state._send()}>
        <h1 className="auth-title">ورود یا عضویت</h1>
        <p className="auth-subtitle">فقط شماره موبایل؛ بدون رمز. اگر حساب نداری همین الان ساخته می‌شود.</p>
        {_label('شماره موبایل', 'auth-phone-field')}
        <Field
          id="auth-phone-field"
          icon="smartphone"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          enterKeyHint="go"
          placeholder="0912 345 6789"
          className="auth-phone-input"
          ltr
          value={state.text}
          onText={(text) => state.edit(text)}
        />
        {state.error !== '' ? (
          <div className="auth-error" role="alert">
            {state.error}
          </div>
        ) : null}
        {_bigBtn('ادامه', state.busy, () => void state._send())}
        <div className="auth-or">یا</div>
        <div className="auth-soft-row">
          {_softBtn('mail', 'ایمیل و رمز', props.onEmail)}
          {_softBtn('qr_code_2', 'ورود با QR', props.onQr)}
        </div>
        <p className="auth-terms">ادامه یعنی پذیرفتن قوانین تور وال</p>
        {bootErrors.length > 0 ? (
          <div className="auth-boot-errors" data-testid="boot-errors">
            {`گزارش خطا:\n${bootErrors.join('\n')}`}
          </div>
        ) : null}
      </SendForm>
    </div>
  );
}
