/*
 * Lays out three controlled inputs and a save button over one state object. Typing passes the raw
 * text to `setField`, which stores it and redraws, so spaces stay visible while editing; `_save`
 * trims the name and e-mail only when sending and leaves the password as typed. While a save runs,
 * the button is disabled and shows a spinner. The outcome does not appear in the form: the state
 * reports it as a toast.
 */
import { Api } from '../../api';
import { PageHead } from '../../widgets/page_head';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { _EditProfileScreenState, type EditProfileApi } from './edit_profile_state';
import './account.css';

/** Changes the account's display name, e-mail and password. */
export function EditProfileScreen({ api = Api.instance }: { api?: EditProfileApi }) {
  // The state copies the name and e-mail from the session when it is constructed, so the form
  // opens filled in, with an empty password. Later changes to the session do not flow back into
  // the inputs.
  const state = useScreenState((p) => new _EditProfileScreenState(p), { api });
  return (
    <div className="acc-page" data-testid="edit-profile-screen">
      <PageHead title="ویرایش پروفایل" />
      <div className="acc-form">
        <label className="acc-field">
          <span>نام نمایشی</span>
          <input
            className="tv-field"
            dir="auto"
            value={state.name}
            onChange={(event) => state.setField('name', event.target.value)}
          />
        </label>
        <label className="acc-field">
          <span>ایمیل</span>
          <input
            className="tv-field tv-latin-field"
            type="email"
            inputMode="email"
            dir="ltr"
            autoComplete="email"
            value={state.email}
            onChange={(event) => state.setField('email', event.target.value)}
          />
        </label>
        <label className="acc-field">
          <span>رمز عبور جدید (خالی = بدون تغییر)</span>
          <input
            className="tv-field tv-latin-field"
            type="password"
            dir="ltr"
            autoComplete="new-password"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            value={state.password}
            onChange={(event) => state.setField('password', event.target.value)}
          />
        </label>
        <button
          type="button"
          className="tv-filled-btn acc-wide-btn"
          disabled={state.busy}
          aria-busy={state.busy}
          aria-label="ذخیره تغییرات"
          onClick={() => void state._save()}
        >
          {state.busy ? <Spinner size={20} stroke={2} /> : 'ذخیره تغییرات'}
        </button>
      </div>
    </div>
  );
}
