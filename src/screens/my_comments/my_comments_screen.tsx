/*
 * Shows the viewer's comments as a list that grows while it is scrolled. _MyCommentsScreenState
 * owns the loader and asks the first page when it is mounted; CommentsBody then picks between the
 * list, the failure, the spinner and the empty text. Inside the list, useNearEnd watches the
 * scrolling box for the next page, while a pull or the retry button starts over through _more with
 * reset. Calls to _more made during a load do nothing.
 */
import { useRef } from 'react';
import { Api } from '../../api';
import { exactlyTrue, i, type JsonMap, s } from '../../models';
import { faDigits, splitTitle } from '../../utils';
import { MiniTag } from '../../widgets/labels';
import { openDetail } from '../../widgets/navigation';
import { useNearEnd } from '../../widgets/near_end';
import { NetImg } from '../../widgets/net_img';
import { PageHead } from '../../widgets/page_head';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { EmptyState, ErrorRetry } from '../../widgets/status_views';
import { _MyCommentsScreenState, type MyCommentsApi } from './my_comments_state';
import './my_comments.css';

/** The next page is asked this close to the end of the list. */
const NEAR_END = 400;

/** The comments the viewer wrote, with their state and replies; a row opens its title. */
export function MyCommentsScreen({ api = Api.instance }: { api?: MyCommentsApi }) {
  // The api reaches the state as its widget. A caller may pass any object with a myComments
  // method, as the tests do.
  const state = useScreenState((p) => new _MyCommentsScreenState(p), { api });
  return (
    <div className="mc-screen" data-testid="my-comments-screen">
      <PageHead title="نظرهای من" />
      <div className="mc-body">
        <CommentsBody state={state} />
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: loaded rows win over an error, an error over the spinner, and
 * the empty text comes last.
 */
function CommentsBody({ state }: { state: _MyCommentsScreenState }) {
  const { comments } = state;
  // With rows on hand a failed later page leaves the list in place and shows no message; the next
  // scroll near the end can ask for it again.
  if (comments.items.length > 0) return <CommentList state={state} />;
  // An empty string means no error. While a retry is loading this check is skipped, so the spinner
  // takes the place of the message.
  if (comments.error !== '' && !comments.loading) {
    return <ErrorRetry message={comments.error} onRetry={() => void state._more({ reset: true })} />;
  }
  // `loaded` covers the first draw, which comes before initState has asked for anything. Without
  // it the empty text would flash up before the first page.
  if (comments.loading || !comments.loaded) {
    return (
      <div className="tv-status">
        <Spinner size={28} stroke={2} />
      </div>
    );
  }
  // Reached only when a load has finished without an error and brought no rows.
  return (
    <EmptyState
      icon="forum"
      text={'هنوز نظری ننوشته‌اید.\nاز تب «نظرات» صفحه‌ی هر فیلم یا سریال نظرتان را بنویسید.'}
    />
  );
}

function CommentList({ state }: { state: _MyCommentsScreenState }) {
  const context = usePageContext();
  // Sits on the outer div, whose first child is the box that PullToRefresh draws and that really
  // scrolls.
  const list = useRef<HTMLDivElement>(null);
  const { comments } = state;
  // The box is passed as a function because the ref is still null during the first draw and must
  // be read later.
  const check = useNearEnd(
    // The pull-to-refresh box is the one that scrolls.
    () => list.current?.firstElementChild as HTMLElement | null | undefined,
    comments,
    NEAR_END,
  );
  // Scroll events do not bubble, so the outer div listens in the capture phase to hear the inner
  // box. A pull hands PullToRefresh the promise of _more, which settles at once if a page is
  // already loading.
  return (
    <div className="mc-scroll" ref={list} onScrollCapture={check}>
      <PullToRefresh onRefresh={() => state._more({ reset: true })} testId="my-comments-list">
        <div className="mc-list">
          {comments.items.map((comment, at) => (
            <CommentRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the site sends no comment id here
              key={at}
              comment={comment}
              onOpen={() => openDetail(context, i(comment.get('post_id')))}
            />
          ))}
          {comments.loading ? (
            <div className="mc-more">
              <Spinner size={20} stroke={2} />
            </div>
          ) : null}
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The values come from a loose map and pass through the converters i, s and exactlyTrue before
 * use. Whatever exactlyTrue does not accept as approved gets the amber waiting tag, so a missing
 * flag is not shown as published.
 */
function CommentRow({ comment, onOpen }: { comment: JsonMap; onOpen: () => void }) {
  // Used for both the test and the label: 0 draws no tag, 3 draws "۳ پاسخ".
  const replies = i(comment.get('replies'));
  return (
    <button type="button" className="mc-row" data-testid="my-comment" onClick={onOpen}>
      <NetImg url={s(comment.get('poster'))} width={58} height={84} radius={10} />
      <span className="mc-texts">
        <span className="mc-head">
          <CommentTitle title={s(comment.get('title'))} />
          <bdi className="mc-date">{faDigits(s(comment.get('date')))}</bdi>
        </span>
        <span className="mc-text" dir="auto">
          {s(comment.get('text'))}
        </span>
        <span className="mc-tags">
          {exactlyTrue(comment.get('approved')) ? (
            <MiniTag text="منتشر شده" color="#34C75926" textColor="#34C759" />
          ) : (
            <MiniTag text="در انتظار تأیید" color="#F5A52426" textColor="#F5A524" />
          )}
          {replies > 0 ? (
            <MiniTag text={`${faDigits(replies)} پاسخ`} color="#4D7CFF26" textColor="#8FB0FF" />
          ) : null}
        </span>
      </span>
    </button>
  );
}

/**
 * "Latin - Persian" as two parts, each in its own direction: the Persian part gives way first and
 * each is cut at its own end, so neither loses its beginning in the right-to-left line.
 */
function CommentTitle({ title }: { title: string }) {
  // An empty second part draws neither its span nor the dash, which is added here as part of the
  // second span.
  const [main, second] = splitTitle(title);
  return (
    <span className="mc-title" data-testid="my-comment-title">
      <span className="mc-title-main tv-ellipsis tv-title" dir="auto">
        {main}
      </span>
      {second !== '' ? (
        <span className="mc-title-second tv-ellipsis" dir="auto">
          {`- ${second}`}
        </span>
      ) : null}
    </span>
  );
}
