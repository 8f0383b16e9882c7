/*
 * Shows the sheet for changing the profile picture and tells its opener whether the picture
 * changed. The state object loads the allowance and the ready avatars, sends the choice, and
 * closes the sheet with true on success; the components here only draw it and pass on presses. The
 * body shows one of three things: the load's error, a spinner, or the choices.
 */
import { Api } from '../../api';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { useScreenState } from '../../widgets/screen_state';
import { showSheet } from '../../widgets/sheets/modal_sheet';
import type { ProfileApi } from './auth_api';
import { SmallSpinner } from './auth_look';
import { _AvatarSheetState, type AvatarSheetProps } from './avatar_sheet_state';
import './auth.css';
import { ModalTitle } from '../../widgets/page_stack/modal_title';

/** Opens the avatar sheet; true when the picture was changed, false however else it closed. */
export async function showAvatarSheet(
  context: PageContext,
  api: ProfileApi = Api.instance,
): Promise<boolean> {
  const changed = await showSheet<boolean>(context, () => <AvatarSheet api={api} />, {
    background: '#0E1522',
  });
  // A sheet closed without a result gives no true, so the comparison turns whatever else comes
  // back into false.
  return changed === true;
}

function SheetBody({ state }: { state: _AvatarSheetState }) {
  // Checked before `info`, since a failed load leaves `info` unset and the spinner would otherwise
  // turn for good.
  if (state.error !== '') {
    return (
      <div className="auth-sheet-center" role="alert" style={{ color: 'var(--tv-error)' }}>
        {state.error}
      </div>
    );
  }
  if (!state.info) {
    return (
      <div className="auth-sheet-center">
        <SmallSpinner />
      </div>
    );
  }
  // The getter builds a new list at each read, so one result serves both the length check and the
  // grid.
  const defaults = state.defaults;
  // The heading and grid go together when there are no ready avatars, leaving the gallery button
  // alone. While a change is being sent `busy` disables each button, and avatar labels count from
  // one, so index 0 is read as ۱.
  return (
    <>
      {defaults.length > 0 ? (
        <>
          <div className="auth-sheet-heading">آواتارهای پیشنهادی</div>
          <div className="auth-avatar-grid">
            {defaults.map((avatar, n) => (
              <button
                key={avatar.id}
                type="button"
                className="auth-avatar-pick tv-press"
                aria-label={`آواتار ${faDigits(n + 1)}`}
                disabled={state.busy}
                onClick={() => void state._choose(avatar.id)}
              >
                <NetImg url={avatar.url} radius={999} />
              </button>
            ))}
          </div>
        </>
      ) : null}
      <button
        type="button"
        className="auth-gallery tv-press"
        disabled={state.busy}
        onClick={() => void state._pick()}
      >
        {state.busy ? <SmallSpinner /> : <Icon name="photo_library" size={20} />}
        انتخاب عکس از گالری
      </button>
    </>
  );
}

/** The sheet in which the viewer changes the profile picture. */
export function AvatarSheet(props: AvatarSheetProps) {
  const state = useScreenState((p) => new _AvatarSheetState(p), props);
  // The allowance line stays blank until `info` arrives: `left` reads 0 before that, which would
  // tell the viewer that no changes remain.
  return (
    <div className="auth-sheet" data-testid="avatar-sheet">
      <ModalTitle className="auth-sheet-title">عکس پروفایل</ModalTitle>
      <div className="auth-sheet-line">
        {state.info
          ? `این هفته ${faDigits(state.left)} بار دیگر می‌توانید عوض کنید · حداکثر ۲ مگابایت (JPG/PNG)`
          : ''}
      </div>
      <SheetBody state={state} />
    </div>
  );
}
