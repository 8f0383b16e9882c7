import type { KeyboardEvent, ReactNode } from 'react';
import { Api } from '../../api';
import { useScreenState } from '../../widgets/screen_state';
import { useTabBack } from '../../widgets/tab_back';
import type { AuthApi } from './auth_api';
import { _AuthViewState, type _Scr } from './auth_view_state';
import { EmailScreen } from './email_screen';
import { OtpScreen } from './otp_screen';
import { PhoneScreen } from './phone_screen';
import { QrTab } from './qr_tab';
import { RegisterTab } from './register_tab';
import { SubPage } from './sub_page';
import './auth.css';

/** Each view's key: a change of view always replaces the view. */
const KEYS: Readonly<Record<_Scr, string>> = { phone: 'p', otp: 'o', email: 'e', register: 'r', qr: 'q' };

/**
 * The five sign-in views and the moves between them. `padTop` starts them below the status bar,
 * for the profile tab; the pushed login page has its own bar.
 */
export function AuthView({
  padTop,
  head,
  api = Api.instance,
}: {
  padTop: boolean;
  /** Drawn above the phone view only; the other views have their step bar. */
  head?: ReactNode;
  api?: AuthApi;
}) {
  const state = useScreenState((p) => new _AuthViewState(p), { tabBack: useTabBack() });
  const back = () => {
    state.back();
  };
  const views: Record<_Scr, () => ReactNode> = {
    phone: () => (
      <PhoneScreen
        api={api}
        phone={state.phone}
        onCodeSent={(shown) => state.codeSent(shown)}
        onEmail={() => state.go('email')}
        onQr={() => state.go('qr')}
      />
    ),
    otp: () => <OtpScreen api={api} shown={state.shown} fieldNumber={state.phone.text} onBack={back} />,
    email: () => <EmailScreen api={api} onBack={back} onRegister={() => state.go('register')} />,
    register: () => (
      <SubPage
        title="عضویت با ایمیل"
        subtitle="یا راحت‌تر: فقط با شماره موبایل وارد شوید؛ حساب خودکار ساخته می‌شود."
        onBack={back}
      >
        <RegisterTab api={api} onSignIn={back} />
      </SubPage>
    ),
    qr: () => (
      <SubPage
        title="ورود با کد QR"
        subtitle="از سایت یا اپ دیگری که در آن وارد هستید تأیید کنید."
        onBack={back}
      >
        <QrTab api={api} />
      </SubPage>
    ),
  };
  // Escape goes a view back like the back key, before the stack closes the page around them.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented && state.back()) event.preventDefault();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keys from anywhere in the views reach it
    <div
      className={`auth-view${padTop ? ' auth-view-pad' : ''}`}
      data-testid="auth-view"
      onKeyDown={onKeyDown}
    >
      <div key={KEYS[state.view]} className="auth-fade">
        {state.view === 'phone' ? head : null}
        {views[state.view]()}
      </div>
    </div>
  );
}
