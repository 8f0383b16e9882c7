/*
 * Draws one state object as a dialog: a spinner while a code is being made, then either the
 * failure text or the spaced code with its remaining validity. The state asks for the first code
 * in its own `initState`, so the component calls `_make` only from the new-code button. That
 * button is disabled while loading, so a click cannot start a second request over a running one.
 */
import { Api } from '../../api';
import { DialogFrame } from '../../widgets/dialogs/dialog_frame';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { _EasyLoginDialogState, type EasyLoginApi } from './easy_login_state';

function Body({ state }: { state: _EasyLoginDialogState }) {
  if (state.loading) return <Spinner size={30} stroke={3} />;
  // Must come before the code: a failed renewal leaves the previous `code` and `secondsLeft` in
  // the state with the countdown stopped, and they would otherwise appear as a frozen validity.
  if (state.error !== '')
    return (
      <div className="acc-easy-error" role="alert">
        {state.error}
      </div>
    );
  return (
    <>
      <div className="acc-easy-code" dir="ltr" data-testid="easy-login-code">
        {state.shownCode}
      </div>
      <div className="acc-easy-validity">{state.validity}</div>
    </>
  );
}

/** Shows a code with which the television app signs in to this account. */
export function EasyLoginDialog({
  api = Api.instance,
  onClose,
}: {
  api?: EasyLoginApi;
  onClose: () => void;
}) {
  const state = useScreenState((p) => new _EasyLoginDialogState(p), { api });
  return (
    <div dir="rtl" data-testid="easy-login-dialog">
      <DialogFrame
        title="ورود آسان به تلویزیون"
        actions={
          <>
            <button
              type="button"
              className="tv-text-btn tv-dialog-btn"
              disabled={state.loading}
              onClick={() => void state._make()}
            >
              کد جدید
            </button>
            <button type="button" className="tv-text-btn tv-dialog-btn" onClick={onClose}>
              بستن
            </button>
          </>
        }
      >
        <div className="acc-easy">
          <div>در اپ Torvale روی تلویزیون، «ورود آسان» را بزنید و این کد را وارد کنید.</div>
          <Body state={state} />
        </div>
      </DialogFrame>
    </div>
  );
}
