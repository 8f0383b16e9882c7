/*
 * Shows the sheet in which a list is made or edited, and gives the caller `true` once it was
 * saved. The fields write straight into a `_ListEditorState`, whose `_save` checks the name, calls
 * the API and closes the sheet with that result. Whether `edit` was passed decides between the two
 * modes: only a new list offers the film picker, because an edit sends name, description and
 * privacy but no titles.
 */
import { Api } from '../../api';
import type { UserList } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { useScreenState } from '../../widgets/screen_state';
import { showSheet } from '../../widgets/sheets/modal_sheet';
import { SwitchRow } from '../../widgets/switch_row';
import { pickFilms } from './film_picker';
import type { ListsApi } from './list_api';
import { _ListEditorState, type ListEditorProps } from './list_editor_state';
import './user_lists.css';
import { ModalTitle } from '../../widgets/page_stack/modal_title';

/** Makes a list (with `addFilm` in it first, when above 0) or edits `edit`; true once saved. */
export function showListEditor(
  context: PageContext,
  { addFilm = 0, edit, api = Api.instance }: { addFilm?: number; edit?: UserList; api?: ListsApi } = {},
): Promise<boolean | undefined> {
  // Resolves with the value `_save` closes the sheet with; a caller should compare with `true`, as
  // undefined is possible too.
  return showSheet<boolean>(context, () => <ListEditor api={api} addFilm={addFilm} edit={edit} />, {
    background: '#121B2C',
    radius: 24,
    fullHeight: true,
  });
}

function ListEditor(props: ListEditorProps) {
  const state = useScreenState((p) => new _ListEditorState(p), props);
  const creating = props.edit === undefined;
  const pick = async () => {
    // The sheet's own title is kept out of the picker, because `filmIds` puts it in front of the
    // picks without looking for duplicates: with `addFilm` 42, picking 42 again would send it
    // twice. At 0 nothing is excluded.
    const exclude = new Set(props.addFilm > 0 ? [props.addFilm] : []);
    const picked = await pickFilms(state.context, exclude, state.picked, props.api);
    // The picker's answer replaces the earlier picks as a whole. Undefined leaves them as they
    // were, while an empty array is truthy and clears them.
    if (picked) state.setState(() => (state.picked = picked));
  };
  // The button is disabled while `saving` is set, so a second tap can't send the same list twice;
  // a failed save sets it back.
  return (
    <div className="ul-sheet" data-testid="list-editor">
      <ModalTitle className="ul-sheet-title">{creating ? 'لیست جدید' : 'ویرایش لیست'}</ModalTitle>
      <label className="ul-label">
        نام لیست (حداقل ۶ حرف)
        <input
          className="tv-field"
          value={state.name}
          onChange={(event) => state.setState(() => (state.name = event.target.value))}
        />
      </label>
      <label className="ul-label">
        توضیح (اختیاری)
        <textarea
          className="tv-field ul-desc"
          rows={2}
          value={state.description}
          onChange={(event) => state.setState(() => (state.description = event.target.value))}
        />
      </label>
      <SwitchRow
        label="خصوصی"
        subtitle="فقط خودتان می‌بینید"
        value={state.isPrivate}
        onChange={(value) => state.setState(() => (state.isPrivate = value))}
      />
      {creating ? (
        <>
          <button type="button" className="tv-outlined-btn ul-pick" onClick={() => void pick()}>
            <Icon name="search" size={18} />
            {state.picked.length === 0
              ? 'جستجو و افزودن فیلم و سریال'
              : `${faDigits(state.picked.length)} عنوان انتخاب شد · تغییر`}
          </button>
          {state.picked.length > 0 ? (
            <div className="ul-strip">
              {state.picked.map((film) => (
                <NetImg key={film.id} url={film.poster} width={50} height={74} radius={8} />
              ))}
            </div>
          ) : null}
        </>
      ) : null}
      <button
        type="button"
        className="tv-filled-btn ul-main"
        disabled={state.saving}
        onClick={() => void state._save()}
      >
        {creating ? 'ساخت لیست' : 'ذخیره'}
      </button>
    </div>
  );
}
