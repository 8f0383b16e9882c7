import type { UpdateOffer } from '../../services/app_update/app_update';
import { DialogFrame } from '../../widgets/dialogs/dialog_frame';
import { showAppDialog } from '../../widgets/dialogs/show_dialog';
import { Icon } from '../../widgets/icon';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { usePopGuard } from '../../widgets/page_stack/pop_guard';
import { useScreenState } from '../../widgets/screen_state';
import './update_dialog.css';
import { ModalTitle } from '../../widgets/page_stack/modal_title';
import { _UpdateDialogState, type UpdateDialogProps } from './update_dialog_state';

/** The new version's notes, with direct download, the site's page and, unless forced, later. */
function UpdateDialog(props: UpdateDialogProps) {
  const state = useScreenState((p) => new _UpdateDialogState(p), props);
  const { offer, close } = props;
  // Back closes an optional update unless its download runs; a forced one stays, or leaves the application.
  usePopGuard(!offer.forced && !state.busy, (didPop) => {
    if (!didPop) state.backRefused();
  });
  const percent = Math.round(state.progress * 100);
  return (
    <DialogFrame
      actions={
        // The main action takes a row of its own above the others: three do not fit one phone row.
        <>
          <button
            type="button"
            className="tv-filled-btn tv-dialog-btn update-btn update-btn-main"
            disabled={state.busy}
            // biome-ignore lint/a11y/noAutofocus: the dialog's main action takes the first focus
            autoFocus
            onClick={() => void state._install()}
          >
            <Icon name="download" size={18} />
            {state.error ? 'تلاش دوباره' : 'دریافت مستقیم'}
          </button>
          <button
            type="button"
            className="tv-text-btn tv-dialog-btn update-btn"
            disabled={state.busy}
            onClick={() => void state._site()}
          >
            <Icon name="public" size={18} />
            دریافت از سایت
          </button>
          {offer.forced ? null : (
            <button type="button" className="tv-text-btn tv-dialog-btn" disabled={state.busy} onClick={close}>
              بعداً
            </button>
          )}
        </>
      }
    >
      <ModalTitle className="update-title">
        <Icon name="system_update" size={28} color="#5B8CFF" />
        <span>نسخه‌ی جدید {offer.version}</span>
      </ModalTitle>
      <div className="update-body">
        {offer.message ? <p className="update-message">{offer.message}</p> : null}
        {offer.forced ? (
          <p className="update-forced">برای ادامه‌ی استفاده از اپ، نصب این نسخه لازم است.</p>
        ) : null}
        <p>
          اگر «دریافت مستقیم» کار نکرد، «دریافت از سایت» را بزنید و نسخه‌ی جدید را از صفحه‌ی دانلود سایت بگیرید.
        </p>
        <p className="update-page tv-ltr">{offer.sitePage.replace(/^https?:\/\//, '')}</p>
        {state.busy ? (
          <div className="update-progress">
            <progress
              aria-label="پیشرفت دانلود"
              {...(state.progress > 0 ? { value: state.progress, max: 1 } : {})}
            />
            <span>در حال دانلود… {percent}٪</span>
          </div>
        ) : null}
        {state.error ? <p className="update-error">{state.error}</p> : null}
      </div>
    </DialogFrame>
  );
}

export const _UpdateDialog = UpdateDialog;

/** Shows the update dialog over the page and waits until it closes. */
export async function showUpdateDialog(context: PageContext, offer: UpdateOffer): Promise<void> {
  await showAppDialog<void>(context, (close) => <_UpdateDialog offer={offer} close={() => close()} />, {
    barrierDismissible: !offer.forced,
  });
}
