/*
 * Shows a clip's comments in a tall sheet, with a field for writing a new one. openCommentsSheet
 * supplies the API, the session check and the close function as props; CommentsSheet builds its
 * state from them and draws what that state holds. Typing, sending and a visitor's tap all go to
 * the state, whose changes bring the next draw. Loading, link checks and the sign-in path live
 * there, not in the markup.
 */
import { Api } from '../../api';
import { Session } from '../../session';
import { Icon } from '../../widgets/icon';
import { ModalTitle } from '../../widgets/page_stack/modal_title';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { useScreenState } from '../../widgets/screen_state';
import { showSheet } from '../../widgets/sheets/modal_sheet';
import { Spinner } from '../../widgets/spinner';
import {
  _CommentsSheetState,
  COMMENT_MAX_LENGTH,
  COMMENT_TEXTS,
  type CommentsSheetProps,
} from './comments_sheet_state';
import type { _Reel } from './reel';
import { _fa } from './reels_text';

function CommentsSheet(props: CommentsSheetProps) {
  const state = useScreenState((p) => new _CommentsSheetState(p), props);
  // The number in the title comes from the clip, not from the loaded list, so it can show while
  // the list is still loading; below 1 it is left out.
  const { reel } = props;
  // Read again on every draw; for a visitor the field is read-only and its click leads to sign-in.
  const signedIn = props.loggedIn();
  return (
    <div className="reel-comments" data-testid="reel-comments">
      <ModalTitle className="reel-comments-title">
        {COMMENT_TEXTS.title}
        {reel.comments >= 1 ? `(${_fa(reel.comments)})` : ''}
      </ModalTitle>
      <div className="reel-comments-list">
        <CommentList state={state} />
      </div>
      {state._msg ? (
        <div className={`reel-comments-msg${state._err ? ' reel-comments-err' : ''}`} dir="auto">
          {state._msg}
        </div>
      ) : null}
      <form
        className="reel-comments-input"
        onSubmit={(event) => {
          // The browser would otherwise submit the form and reload the page. The Enter key and the
          // send button both arrive here, and _send itself ignores blank text and a second send
          // while one is running.
          event.preventDefault();
          void state._send();
        }}
      >
        <input
          value={state._text}
          maxLength={COMMENT_MAX_LENGTH}
          readOnly={!signedIn}
          enterKeyHint="send"
          // An empty field would fall back to left to right and put the Persian hint on the wrong side.
          dir={state._text === '' ? 'rtl' : 'auto'}
          aria-label={signedIn ? COMMENT_TEXTS.hint : COMMENT_TEXTS.guestHint}
          placeholder={signedIn ? COMMENT_TEXTS.hint : COMMENT_TEXTS.guestHint}
          onChange={(event) => state.setText(event.target.value)}
          onClick={() => {
            // askLogin closes this sheet before it opens sign-in, so nothing here may count on the
            // sheet staying open after the call.
            if (!signedIn) void state.askLogin();
          }}
        />
        <button
          type="submit"
          className="tv-filled-btn reel-send"
          disabled={state._busy}
          aria-label={COMMENT_TEXTS.send}
        >
          <Icon name="send" size={20} className="reel-send-icon" />
        </button>
      </form>
    </div>
  );
}

function CommentList({ state }: { state: _CommentsSheetState }) {
  const items = state._items;
  // Undefined means still loading and must be told apart from an empty list. A failed load also
  // ends as an empty list, so the spinner does not stay forever.
  if (items === undefined)
    return (
      <div className="tv-status">
        <Spinner size={26} stroke={2} />
      </div>
    );
  if (items.length === 0) return <div className="reel-comments-empty">{COMMENT_TEXTS.empty}</div>;
  // A sent comment is put first, which shifts every index by one. React then rewrites the rows in
  // place, which works because a row holds no state of its own; an input or a toggle inside a row
  // would end up beside the wrong comment.
  return (
    <>
      {items.map((comment, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the site sends no comment id
        <div className="reel-comment" key={at}>
          <span className="reel-avatar">{comment.initial}</span>
          <div>
            <div className="reel-comment-head">
              <strong dir="auto">{comment.user}</strong>
              <span>{comment.ago}</span>
            </div>
            <div className="reel-comment-text" dir="auto">
              {comment.text}
            </div>
            {comment.pending ? <div className="reel-comment-pending">{COMMENT_TEXTS.pending}</div> : null}
          </div>
        </div>
      ))}
    </>
  );
}

/** The clip's comments over the feed, in a tall sheet. */
export async function openCommentsSheet(
  context: PageContext,
  reel: _Reel,
  needLogin: () => Promise<boolean>,
): Promise<void> {
  // The session is passed as a function, so each draw and each send sees the current sign-in and
  // not the one from when the sheet opened.
  await showSheet(
    context,
    (close) => (
      <CommentsSheet
        reel={reel}
        needLogin={needLogin}
        api={Api.instance}
        loggedIn={() => Session.instance.loggedIn}
        close={() => close()}
      />
    ),
    { fullHeight: true, background: '#0E1630', radius: 20, dragHandle: true },
  );
}
