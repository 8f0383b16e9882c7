/*
 * Draws the form a viewer fills in to complete an account. The component keeps no values of its
 * own: `_CompleteProfileScreenState` holds the fields, the checks and the request. Each field
 * shows a value from it and hands typed text to `edit`, and the form's send and the save button
 * both end in `_submit`. `welcome` decides what surrounds the form: when set, it hides the back
 * button, adds the greeting and offers logging out.
 */
import { Api } from '../../api';
import type { JsonMap } from '../../models/json';
import { Icon } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import { PageHead } from '../../widgets/page_head';
import { Panel } from '../../widgets/panel';
import { useScreenState } from '../../widgets/screen_state';
import type { ProfileApi } from './auth_api';
import { _bigBtn, EmailField, EyeToggle, Field, SendForm, UsernameField } from './auth_look';
import { showAvatarSheet } from './avatar_sheet';
import { _CompleteProfileScreenState, type CompleteProfileProps } from './complete_profile_state';
import './auth.css';

/**
 * What the opener supplies. Two flags inside `account` shape the form: `need_username` decides
 * whether the user name field is drawn at all, `need_password` whether the password's label calls
 * it optional.
 */
interface CompleteProfileViewProps {
  /** The account answer that asked for completion. */
  account: JsonMap;
  /** Opened by the sign-in itself: no way back, a welcome and a log-out button. */
  welcome: boolean;
  /**
   * `openCompleteProfile` leaves it out, which makes the screen use `Api.instance`. A given one
   * serves both the form's requests and the avatar sheet.
   */
  api?: ProfileApi;
}

/** Completing an account: closes with true after a save, with nothing otherwise. */
export function CompleteProfileScreen({ account, welcome, api = Api.instance }: CompleteProfileViewProps) {
  const props: CompleteProfileProps = {
    account,
    welcome,
    api,
    // The state calls this with only its page context, so the wrapper is what brings the form's
    // own `api` to the sheet.
    showAvatarSheet: (context) => showAvatarSheet(context, api),
  };
  // The form's send and the save button may both fire; `_submit` returns at once while `busy` is
  // set, so one request goes out.
  const state = useScreenState((p: CompleteProfileProps) => new _CompleteProfileScreenState(p), props);
  return (
    <div data-testid="complete-profile-page">
      <PageHead title="تکمیل اطلاعات حساب" back={!welcome} />
      <SendForm className="auth-col" onSend={() => void state._submit()}>
        {welcome ? (
          <>
            <div className="auth-welcome">خوش آمدید! 👋</div>
            <p className="auth-subtitle">برای شروع، اطلاعات حساب خود را تکمیل کنید.</p>
          </>
        ) : null}
        <Panel padding={14}>
          <div className="auth-panel-row">
            <Icon name="info" size={22} color="var(--tv-accent)" />
            <span>
              طبق قوانین سایت، برای امنیت حساب و ورود از سایت، ایمیل، نام کاربری و رمز عبور خود را ثبت کنید.
            </span>
          </div>
        </Panel>
        <div className="auth-gap" />
        <Panel padding={12}>
          <div className="auth-panel-row">
            <span className="auth-avatar" data-testid="profile-avatar">
              {state.avatar !== '' ? (
                <NetImg url={state.avatar} width={52} height={52} radius={26} />
              ) : (
                <Icon name="person" size={28} />
              )}
            </span>
            <span className="auth-panel-texts">
              <b>عکس پروفایل</b>
              <small>یکی از آواتارهای آماده یا عکس خودتان (اختیاری)</small>
            </span>
            <button type="button" className="tv-text-btn" onClick={() => void state.chooseAvatar()}>
              انتخاب
            </button>
          </div>
        </Panel>
        <div className="auth-gap" />
        <Field
          icon="badge"
          floating="نام نمایشی"
          autoComplete="name"
          value={state.name}
          onText={(text) => state.edit('name', text)}
        />
        {state.needUsername ? (
          <UsernameField value={state.username} onText={(text) => state.edit('username', text)} />
        ) : null}
        <EmailField value={state.email} onText={(text) => state.edit('email', text)} />
        <Field
          icon="lock"
          floating={state.needPassword ? 'رمز عبور' : 'رمز عبور جدید (اختیاری)'}
          type={state.hidden ? 'password' : 'text'}
          autoComplete="new-password"
          autoCorrect="off"
          spellCheck={false}
          ltr
          value={state.password}
          onText={(text) => state.edit('password', text)}
          suffix={<EyeToggle hidden={state.hidden} onFlip={() => state.flipHidden()} />}
        />
        {_bigBtn('ذخیره', state.busy, () => void state._submit())}
        {welcome ? (
          <div className="auth-center-line">
            <button
              type="button"
              className="tv-text-btn"
              disabled={state.busy}
              onClick={() => void state.logout()}
            >
              خروج از حساب
            </button>
          </div>
        ) : null}
      </SendForm>
    </div>
  );
}
