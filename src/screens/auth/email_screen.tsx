/*
 * Draws the password sign-in view over `_EmailScreenState`, which holds the typed text, the error
 * and the busy flag. Typing goes to `edit`, and the form's send and the sign-in button both go to
 * `_submit`. The ways out belong to the parent: the top bar and the card near the bottom share
 * `onBack`, which leads to the phone view, and the last line calls `onRegister`.
 */
import { Icon } from '../../widgets/icon';
import { useScreenState } from '../../widgets/screen_state';
import { _bigBtn, _label, Field, SendForm } from './auth_look';
import { _EmailScreenState, type EmailScreenProps } from './email_state';
import { _TopBar } from './top_bar';

/** Sign-in with the site account's e-mail, user name or phone and its password. */
export function EmailScreen(props: EmailScreenProps) {
  // Showing the password only switches the input's type between `password` and `text`; the value
  // stays in the state, so nothing typed is lost.
  const state = useScreenState((p) => new _EmailScreenState(p), props);
  // Each `_label` is given the same id as the `Field` after it, so the two strings have to change
  // together. The error box exists only while `state.error` has text, and its `alert` role lets
  // screen readers announce it.
  return (
    <SendForm className="auth-col auth-col-top" testId="auth-email" onSend={() => void state._submit()}>
      <_TopBar step={0} onBack={props.onBack} />
      <h1 className="auth-title">خوش برگشتی</h1>
      <p className="auth-subtitle">با همان حساب سایت وارد شو؛ لیست‌ها و ادامه‌ی تماشا همگام می‌شود.</p>
      {_label('ایمیل، نام کاربری یا شماره', 'auth-identifier')}
      <Field
        id="auth-identifier"
        icon="person"
        type="text"
        inputMode="email"
        autoComplete="username"
        ltr
        value={state.identifier}
        onText={(text) => state.edit('identifier', text)}
      />
      {_label('رمز عبور', 'auth-password')}
      <Field
        id="auth-password"
        icon="lock"
        type={state.hidden ? 'password' : 'text'}
        autoComplete="current-password"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="go"
        ltr
        value={state.password}
        onText={(text) => state.edit('password', text)}
        suffix={
          <button type="button" className="tv-text-btn auth-show" onClick={() => state.flipHidden()}>
            {state.hidden ? 'نمایش' : 'پنهان'}
          </button>
        }
      />
      {state.error !== '' ? (
        <div className="auth-error" role="alert">
          {state.error}
        </div>
      ) : null}
      <button type="button" className="tv-text-btn auth-forgot" onClick={() => state.forgotPassword()}>
        رمز را فراموش کرده‌ام
      </button>
      {_bigBtn('ورود', state.busy, () => void state._submit())}
      <button type="button" className="auth-card-link tv-press" onClick={props.onBack}>
        <Icon name="smartphone" size={24} color="var(--tv-accent)" />
        <span className="auth-card-link-texts">
          رمز یادت نیست؟
          <small>با شماره موبایل، بدون رمز وارد شو</small>
        </span>
        <Icon name="chevron_left" size={22} />
      </button>
      <div className="auth-center-line">
        حساب نداری؟
        <button type="button" className="tv-text-btn" onClick={props.onRegister}>
          عضو شو، رایگان است
        </button>
      </div>
    </SendForm>
  );
}
