/*
 * Draws the sign-up form over a state object that holds its five texts, the flag that hides the
 * passwords and the busy flag. Each edit goes to `state.edit` under the name of its field, and the
 * inputs take their values from that same state, so nothing is kept in the component. The form's
 * send event and the big button lead to the same `_submit` call.
 */
import { useScreenState } from '../../widgets/screen_state';
import { _bigBtn, EmailField, EyeToggle, Field, SendForm, UsernameField } from './auth_look';
import { _RegisterTabState, type RegisterTabProps } from './register_state';

/** The registration form; a new account signs in at once. */
export function RegisterTab(props: RegisterTabProps) {
  // One `hidden` flag sets the input type of both password fields, so the eye button on the first
  // also uncovers the repeat.
  const state = useScreenState((p) => new _RegisterTabState(p), props);
  return (
    <SendForm testId="auth-register" onSend={() => void state._submit()}>
      <UsernameField value={state.username} onText={(text) => state.edit('username', text)} />
      <EmailField value={state.email} onText={(text) => state.edit('email', text)} />
      <Field
        icon="lock"
        floating="رمز عبور"
        type={state.hidden ? 'password' : 'text'}
        autoComplete="new-password"
        ltr
        value={state.password}
        onText={(text) => state.edit('password', text)}
        suffix={<EyeToggle hidden={state.hidden} onFlip={() => state.flipHidden()} />}
      />
      <Field
        icon="lock"
        floating="تکرار رمز عبور"
        type={state.hidden ? 'password' : 'text'}
        autoComplete="new-password"
        ltr
        value={state.repeat}
        onText={(text) => state.edit('repeat', text)}
      />
      <Field
        icon="redeem"
        floating="کد معرف (اختیاری)"
        ltr
        value={state.refCode}
        onText={(text) => state.edit('refCode', text)}
      />
      {_bigBtn('ساخت حساب', state.busy, () => void state._submit())}
      <div className="auth-center-line">
        <button type="button" className="tv-text-btn" onClick={props.onSignIn}>
          حساب دارید؟ وارد شوید
        </button>
      </div>
    </SendForm>
  );
}
