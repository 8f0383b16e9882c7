/*
 * Lets the viewer tick which of their lists hold a title, or make a new list for it.
 * `_AddToListSheetState` loads the lists and keeps the ticks, the error and the busy flag, and
 * this component draws them. A row tap flips a tick in the state, and the confirm button hands
 * over to `_confirm`. Making a list goes through the editor instead and closes the sheet itself.
 */
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { _AddToListSheetState, type AddToListProps } from './add_to_list_state';
import { showListEditor } from './list_editor';
import './user_lists.css';
import { ModalTitle } from '../../widgets/page_stack/modal_title';

export function AddToListSheet(props: AddToListProps) {
  const state = useScreenState((p) => new _AddToListSheetState(p), props);
  const { lists } = state;
  const create = async () => {
    // The new-list button is not disabled while busy, so the tap is refused here.
    if (state.busy) return;
    const made = await showListEditor(state.context, { addFilm: props.id, api: props.api });
    // Anything but `true` from the editor leaves the sheet open. The sheet closes with the ticked
    // count plus the new list, so 2 becomes 3; `mounted` is checked because the editor may have
    // been open for long.
    if (made === true && state.mounted) state.context.close?.(state.tickedCount + 1);
  };
  // An error takes the place of the lists, then comes the spinner while `lists` is unset, then the
  // hint for an empty result. Confirm is disabled until the lists arrive, though an empty result
  // enables it.
  return (
    <div className="ul-sheet ul-add" data-testid="add-to-list-sheet">
      <ModalTitle className="ul-sheet-title">افزودن به لیست‌های من</ModalTitle>
      <div className="ul-intro">
        {props.title === '' ? 'این عنوان' : `«${props.title}»`} را به هر چند لیست که خواستید اضافه کنید.
        «ذخیره» جداست و فقط برای خودتان است.
      </div>
      {state.error !== '' ? (
        <div className="ul-error">{state.error}</div>
      ) : !lists ? (
        <div className="ul-center">
          <Spinner size={26} stroke={2} />
        </div>
      ) : lists.length === 0 ? (
        <div className="ul-none">هنوز لیستی ندارید؛ یک لیست جدید بسازید.</div>
      ) : (
        <div className="ul-ticks">
          {lists.map((list) => {
            // One reading drives the checkbox state, the class and the icon, so they agree.
            const on = state.selected(list);
            return (
              // biome-ignore lint/a11y/useSemanticElements: the whole row is the tick's target
              <button
                key={list.id}
                type="button"
                role="checkbox"
                aria-checked={on}
                aria-label={list.name}
                className="ul-tick-row"
                onClick={() => state.flip(list)}
              >
                <span className={`ul-tick${on ? ' ul-tick-on' : ''}`}>
                  {on ? <Icon name="check" size={18} color="#FFFFFF" /> : null}
                </span>
                <span className="ul-tick-texts">
                  <span className="ul-tick-name" dir="auto">
                    {list.name}
                  </span>
                  <span className="ul-tick-meta">
                    {`${faDigits(state._count(list))} عنوان · ${list.isPrivate ? 'خصوصی' : 'عمومی'}`}
                  </span>
                </span>
              </button>
            );
          })}
        </div>
      )}
      <button type="button" className="ul-new-tile" onClick={() => void create()}>
        <Icon name="add" size={20} color="#8FB0FF" />
        لیست جدید بساز
      </button>
      <button
        type="button"
        className="tv-filled-btn ul-confirm"
        disabled={state.busy || !lists}
        onClick={() => void state._confirm()}
      >
        {state.busy ? <Spinner size={20} stroke={2} /> : 'تأیید'}
      </button>
    </div>
  );
}
