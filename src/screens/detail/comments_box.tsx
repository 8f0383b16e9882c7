/*
 * Draws a title's comments section from one `_CommentsBoxState`: the components read it while
 * rendering and call its methods from their click handlers, holding no copy of the comments
 * themselves. `CommentsBox` lists what `shown()` returns, and `CommentView` draws a comment and
 * then itself again for the replies. Votes change the like and dislike counts on the comment
 * objects in place, so the buttons read them afresh on each render. The list element is shared
 * with `MoreButton`, which uses its child count to move the keyboard focus after a page has
 * loaded.
 */
import { type MouseEvent, type RefObject, useEffect, useRef } from 'react';
import { Api } from '../../api';
import type { Comment, FilmDetail } from '../../models';
import { clock } from '../../platform/clock';
import { Session } from '../../session';
import { faDigits } from '../../utils';
import { takeFocus } from '../../widgets/focus';
import { Icon } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { _CommentsBoxState, type CommentsBoxProps } from './comments_state';
import {
  ago,
  avatarGradient,
  avatarLetter,
  COMMENT_TEXT,
  moreLabel,
  showsPicture,
  threadToggle,
} from './comments_text';
import { showComposer } from './composer';
import './comments.css';
import { voteName } from './vote_bar';

/** The title's comments with their threads, the order switch, votes, further pages and the composer. */
export function CommentsBox({ detail }: { detail: FilmDetail }) {
  // The real `Api` and composer enter here; the state knows them only through these props, which
  // lets its tests pass fakes.
  const props: CommentsBoxProps = { film: detail, api: Api.instance, compose: showComposer };
  // The state takes the film's own comments as page 1, so the first press of the more button asks
  // for page 2.
  const state = useScreenState((p: CommentsBoxProps) => new _CommentsBoxState(p), props);
  const items = state.items;
  // `MoreButton` indexes this element's children, so it must hold one child per top-level comment
  // and nothing else.
  const list = useRef<HTMLDivElement>(null);
  return (
    <div className="detail-comments" data-testid="comments-box">
      {items.length >= 2 ? <OrderSwitch state={state} /> : null}
      <button type="button" className="cm-prompt tv-press" onClick={() => void state._compose()}>
        <Avatar name={Session.instance.displayName || 'من'} url="" />
        <span className="cm-prompt-hint">{COMMENT_TEXT.prompt(detail.isSeries)}</span>
      </button>
      {items.length === 0 ? <div className="cm-empty">{COMMENT_TEXT.empty}</div> : null}
      <div className="cm-list" ref={list}>
        {state.shown().map((comment) => (
          <CommentView key={comment.id} state={state} comment={comment} reply={false} />
        ))}
      </div>
      <MoreButton state={state} total={detail.totalComments} list={list} />
    </div>
  );
}

/**
 * Sorting covers only the comments already held; it sends no request for a differently ordered
 * list.
 */
function OrderSwitch({ state }: { state: _CommentsBoxState }) {
  // `byScore` here is the order the button stands for, compared with the state's own to mark the
  // pressed one. Pressing the marked one sets the same value again.
  const segment = (label: string, byScore: boolean) => (
    <button
      type="button"
      className={`cm-order-seg${state.byScore === byScore ? ' cm-order-on' : ''}`}
      aria-pressed={state.byScore === byScore}
      onClick={() => state.setOrder(byScore)}
    >
      {label}
    </button>
  );
  return (
    <div className="cm-order-row">
      <div className="cm-order">
        {segment(COMMENT_TEXT.newest, false)}
        {segment(COMMENT_TEXT.popular, true)}
      </div>
    </div>
  );
}

function MoreButton({
  state,
  total,
  list,
}: {
  state: _CommentsBoxState;
  total: number;
  list: RefObject<HTMLDivElement | null>;
}) {
  // How many comments were drawn when the button was pressed from the keyboard: the first new one
  // takes the focus once they are loaded, so the viewer reads on where the button was.
  const pressedAt = useRef<number | null>(null);
  // Read once per render, so the effect, the click handler and the markup below agree on whether a
  // page is under way.
  const loading = state.loadingMore;
  // Without a dependency list this runs after every render, and the checks inside decide whether
  // there is anything to do. It has to stay above the early return: hooks must run in the same
  // order each time, and the focus must still move when the last page takes the button away.
  useEffect(() => {
    const at = pressedAt.current;
    // The noted position outlives the renders made while the page loads and is used on the first
    // one after.
    if (at === null || loading) return;
    // Cleared before use, or each later render would pull the focus back to the same comment.
    pressedAt.current = null;
    // Children count from zero: with 10 comments drawn at the press, index 10 is the eleventh, the
    // first one added. Its first button is the spoiler veil if it has one, otherwise the like
    // button. When nothing was added, the lookup gives undefined.
    takeFocus(list.current?.children[at]?.querySelector('button'));
  });
  if (!state.hasMore) return null;
  // `total` comes from the loaded film, not from later pages: 25 with 10 held reads 15 left. Once
  // no number above zero is left, the label goes without one. While loading it serves as the
  // accessible name, as the spinner replaces the text.
  const label = moreLabel(total, state.items.length);
  const press = (event: MouseEvent<HTMLButtonElement>) => {
    // The button is not disabled while loading, so further presses arrive and are dropped here.
    if (loading) return;
    // A press that shows no focus ring, as with a mouse, notes nothing, and the focus is then left
    // alone.
    if (event.currentTarget.matches(':focus-visible'))
      pressedAt.current = list.current?.children.length ?? null;
    void state._more();
  };
  // One button while it loads too, showing the spinner, so the focus stays on it meanwhile.
  return (
    <button
      type="button"
      className={loading ? 'cm-more-wait' : 'tv-outlined-btn cm-more'}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={press}
    >
      {loading ? <Spinner size={22} stroke={2} /> : label}
    </button>
  );
}

/** A person's round avatar: the picture, or the first letter on the name's gradient. */
export function Avatar({ name, url }: { name: string; url: string }) {
  // The gradient lies on the wrapping element, behind a picture as well as behind the letter.
  const [from, to] = avatarGradient(name);
  return (
    <span className="cm-avatar" style={{ background: `linear-gradient(to bottom left, ${from}, ${to})` }}>
      {showsPicture(url) ? (
        <NetImg url={url} width={36} height={36} radius={18} />
      ) : (
        <span className="cm-avatar-letter">{avatarLetter(name)}</span>
      )}
    </span>
  );
}

/**
 * `reply` only picks the class; votes, spoilers, folding and the reply button work alike at each
 * depth, keyed by the comment's own id.
 */
function CommentView({
  state,
  comment,
  reply,
}: {
  state: _CommentsBoxState;
  comment: Comment;
  reply: boolean;
}) {
  const hidden = state.hidden(comment);
  const expanded = state.expanded.has(comment.id);
  // Folded, a thread shows its first reply. Of three replies one is drawn and the toggle offers
  // the other 2; a single reply is complete already and gets no toggle.
  const replies = expanded ? comment.replies : comment.replies.slice(0, 1);
  return (
    <div className={reply ? 'cm-reply' : 'cm-comment'} data-testid="comment" data-id={comment.id}>
      <Avatar name={comment.author} url={comment.avatar} />
      <div className="cm-body">
        <div className="cm-head">
          <span className="cm-author tv-ellipsis" dir="auto">
            {comment.author}
          </span>
          <span className="cm-ago">{ago(comment.date, clock().now())}</span>
        </div>
        {hidden ? (
          <button type="button" className="cm-spoiler" onClick={() => state.reveal(comment)}>
            <span className="cm-text cm-text-veiled" dir="auto" aria-hidden="true">
              {comment.content}
            </span>
            <span className="cm-veil">{COMMENT_TEXT.spoilerVeil}</span>
          </button>
        ) : (
          <p className="cm-text" dir="auto">
            {comment.content}
          </p>
        )}
        <div className="cm-actions">
          <VoteButton state={state} comment={comment} like />
          <VoteButton state={state} comment={comment} like={false} />
          <button
            type="button"
            className="tv-text-btn cm-reply-btn"
            onClick={() => void state._compose(comment)}
          >
            <Icon name="reply" size={16} />
            {COMMENT_TEXT.reply}
          </button>
        </div>
        {comment.replies.length > 0 ? (
          <div className="cm-thread">
            {replies.map((child) => (
              <CommentView key={child.id} state={state} comment={child} reply />
            ))}
            {comment.replies.length > 1 ? (
              <button
                type="button"
                className="tv-text-btn cm-thread-toggle"
                onClick={() => state.toggleThread(comment)}
              >
                {threadToggle(comment.replies.length, expanded)}
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

function VoteButton({ state, comment, like }: { state: _CommentsBoxState; comment: Comment; like: boolean }) {
  // `voteOf` gives 'like', 'dislike' or an empty string, so the two buttons of a comment are never
  // both active.
  const active = state.voteOf(comment) === (like ? 'like' : 'dislike');
  const count = like ? comment.likes : comment.dislikes;
  const kind = active ? (like ? ' cm-vote-like' : ' cm-vote-dislike') : '';
  // A count of zero is left out of the button, and the same empty text goes into its accessible
  // name.
  const shown = count > 0 ? faDigits(count) : '';
  return (
    <button
      type="button"
      className={`cm-vote${kind}`}
      aria-label={voteName(like, shown)}
      aria-pressed={active}
      onClick={() => void state._vote(comment, like)}
    >
      <Icon name={like ? 'thumb_up' : 'thumb_down'} size={15} filled={active} />
      {shown !== '' ? <span className="cm-vote-count">{shown}</span> : null}
    </button>
  );
}
