/*
 * Builds pages of comments and looks up single ones. Paging slices the top level only, and each
 * comment on the page brings its whole tree of replies, since commentJson calls itself for them.
 */
import type { CommentFx } from '../fixtures/comments';
import { siteDateTime } from '../fixtures/persian';
import type { JsonObject } from '../json_text';
import { url, type View } from './view';

const COMMENTS_PER_PAGE = 10;

function commentJson(view: View, comment: CommentFx): JsonObject {
  const votes = view.site.state.commentVoteCounts(comment.id);
  return {
    comment_ID: String(comment.id),
    comment_author: comment.author,
    avatar: url(view, `/media/art/member-${comment.authorIndex}.svg`),
    comment_content: comment.content,
    comment_date: siteDateTime(comment.date),
    is_spoiler: comment.spoiler,
    like_count: comment.likes + votes.likes,
    dislike_count: comment.dislikes + votes.dislikes,
    replies: comment.replies.map((reply) => commentJson(view, reply)),
  };
}

/** One page of a title's top-level comments; "total_comments" counts the top level. */
export function commentPage(
  view: View,
  comments: readonly CommentFx[],
  page: number,
  perPage = COMMENTS_PER_PAGE,
) {
  // Pages count from 1, and anything lower is read as 1. Page 3 with ten per page starts at index
  // 20; a page past the end has no comments but still the full total.
  const start = (Math.max(1, page) - 1) * perPage;
  return {
    comments: comments.slice(start, start + perPage).map((c) => commentJson(view, c)),
    total_comments: comments.length,
  };
}

/** The comment with this id anywhere in the threads, replies included. */
export function findComment(all: Iterable<readonly CommentFx[]>, id: number): CommentFx | undefined {
  for (const list of all) {
    // A copy, because pop() would otherwise empty the fixture's own list.
    const stack = [...list];
    for (let c = stack.pop(); c; c = stack.pop()) {
      if (c.id === id) return c;
      // Replies join the same stack, so any depth is searched without recursion.
      stack.push(...c.replies);
    }
  }
  return undefined;
}
