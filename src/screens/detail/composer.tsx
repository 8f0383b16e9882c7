/*
 * Draws the sheet in which a comment or a reply is written. showComposer gives showSheet a
 * Composer and passes its promise on to the caller, while Composer keeps the text, the spoiler
 * choice and the sending flag in a _ComposerState. Typing goes through setInput and comes back as
 * state.input, so the field shows what the state holds, already cut to the limit. The send button
 * starts _send, and it is the state, not this view, that closes the sheet.
 */
import { Api } from '../../api';
import type { Comment } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { ModalTitle } from '../../widgets/page_stack/modal_title';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { useScreenState } from '../../widgets/screen_state';
import { showSheet } from '../../widgets/sheets/modal_sheet';
import { COMMENT_TEXT } from './comments_text';
import { _ComposerState, COMMENT_MAX, type ComposerProps } from './composer_state';

/** Opens the composer sheet for a new comment or a reply; resolves with the message to show. */
export function showComposer(
  context: PageContext,
  postId: number,
  replyTo?: Comment,
): Promise<string | undefined> {
  // Api.instance is read when the sheet builds its content and travels as a prop, so
  // _ComposerState has no link of its own to the shared instance and a test can hand it two plain
  // functions.
  return showSheet<string>(context, () => <Composer postId={postId} replyTo={replyTo} api={Api.instance} />, {
    background: '#16213A',
    radius: 20,
    fullHeight: true,
  });
}

/**
 * A present replyTo changes the title, the hint and the line naming the author; the sending path
 * is the same, with the parent id worked out in _send.
 */
function Composer(props: ComposerProps) {
  // The state is built from a factory with the props, and _send later reads postId, replyTo and
  // api from its widget, not from this closure.
  const state = useScreenState((p) => new _ComposerState(p), props);
  const replyTo = props.replyTo;
  return (
    <div className="cm-composer" data-testid="composer">
      <ModalTitle className="tv-sr-only">
        {replyTo ? COMMENT_TEXT.hintReply : COMMENT_TEXT.hintNew}
      </ModalTitle>
      {replyTo ? (
        <div className="cm-composer-to">
          <Icon name="reply" size={16} color="#94A0B4" />
          <span className="tv-ellipsis">
            {COMMENT_TEXT.replyingTo}
            <b dir="auto">{replyTo.author}</b>
          </span>
        </div>
      ) : null}
      <textarea
        className="tv-field cm-composer-field"
        // biome-ignore lint/a11y/noAutofocus: the sheet opens to be written in
        autoFocus
        rows={3}
        maxLength={COMMENT_MAX}
        dir="auto"
        aria-label={replyTo ? COMMENT_TEXT.hintReply : COMMENT_TEXT.hintNew}
        placeholder={replyTo ? COMMENT_TEXT.hintReply : COMMENT_TEXT.hintNew}
        value={state.input}
        onChange={(event) => state.setInput(event.target.value)}
      />
      <div className="cm-composer-row">
        <button
          type="button"
          className={`cm-spoiler-pill${state.spoiler ? ' cm-spoiler-on' : ''}`}
          aria-pressed={state.spoiler}
          onClick={() => state.toggleSpoiler()}
        >
          {COMMENT_TEXT.spoilerPill}
        </button>
        <span className="cm-counter">
          {faDigits(state.input.length)} / {faDigits(COMMENT_MAX)}
        </span>
        <button
          type="button"
          className="tv-filled-btn cm-send"
          disabled={state.sending}
          onClick={() => void state._send()}
        >
          {state.sending ? (
            <span className="cm-send-wait" role="progressbar" aria-label="در حال ارسال" />
          ) : (
            COMMENT_TEXT.send
          )}
        </button>
      </div>
    </div>
  );
}
