/*
 * Draws the QR sign-in view from the status that _QrTabState derives: a spinner while a code is
 * being requested, a message with a button once the code has ended, and otherwise the QR code, the
 * short code, the time left and the steps. The state does the requesting, polling and counting,
 * and the button starts it over through _create. Copying the link is the one action handled here.
 */
import type { ReactNode } from 'react';
import { clipboard } from '../../platform/clipboard';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { Ltr } from '../../widgets/isolate';
import { Panel } from '../../widgets/panel';
import { useScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import { SmallSpinner } from './auth_look';
import { QrCode } from './qr_code';
import { _QrTabState, type QrTabProps } from './qr_state';

/** An instruction line: its number in a small circle, then the text. */
function Step({ num, children }: { num: string; children: ReactNode }) {
  return (
    <div className="auth-step">
      <span className="auth-step-num">{num}</span>
      <span className="auth-step-text">{children}</span>
    </div>
  );
}

/** Signing this device in from another one, by a QR code or the short code beside it. */
export function QrTab(props: QrTabProps) {
  const state = useScreenState((p) => new _QrTabState(p), props);
  // Copies completeUri, which holds the code whenever the site sent such an address. If copying
  // fails, the toast points to step 2, whose shorter address needs the code typed in.
  const copy = async () => {
    const copied = await clipboard().writeText(state.completeUri);
    toast(state.context, copied ? 'لینک کپی شد.' : 'کپی نشد؛ آدرس را از مرحله‌ی ۲ بردارید.');
  };
  // The cases cover every QrStatus, so there is no default; a status added to that type needs a
  // branch here.
  switch (state.status) {
    case 'loading':
      return (
        <div className="auth-qr-wait" data-testid="auth-qr-loading">
          <SmallSpinner />
        </div>
      );
    // Failure and expiry both land here. An empty error means the countdown ran out, which selects
    // the timer icon and the expiry text.
    case 'ended':
      return (
        <div className="auth-qr-ended" data-testid="auth-qr-ended">
          <Icon name={state.error !== '' ? 'error' : 'timer_off'} size={44} />
          <div role="alert">{state.error !== '' ? state.error : 'زمان این کد تمام شد.'}</div>
          <button type="button" className="tv-filled-btn" onClick={() => void state._create()}>
            <Icon name="refresh" size={20} />
            ساخت کد جدید
          </button>
        </div>
      );
    // completeUri is not empty here, because _create turns a missing address into an error and the
    // status then reads ended.
    case 'active':
      return (
        <div className="auth-qr-active" data-testid="auth-qr-active">
          <div className="auth-qr-card">
            <QrCode text={state.completeUri} />
          </div>
          <div className="auth-user-code" data-testid="auth-user-code">
            {state.userCode}
          </div>
          <div className="auth-qr-left">اعتبار: {state.leftText}</div>
          <Panel padding={14}>
            <div className="auth-steps">
              <Step num={faDigits(1)}>
                با گوشی یا کامپیوتری که در سایت وارد حسابتان هستید، کد QR را اسکن کنید.
              </Step>
              <Step num={faDigits(2)}>
                یا آدرس <Ltr text={state.shortUri} /> را باز کنید و کد بالا را وارد کنید.
              </Step>
              <Step num={faDigits(3)}>روی «تایید ورود» بزنید؛ اپ خودکار وارد می‌شود.</Step>
            </div>
          </Panel>
          <div className="auth-qr-waiting">
            <SmallSpinner />
            در انتظار تایید…
            <button type="button" className="tv-text-btn" onClick={() => void copy()}>
              کپی لینک
            </button>
          </div>
        </div>
      );
  }
}
