/*
 * Handles what people add to titles: comments, votes, notices and the watch list. Handlers check
 * the input against the catalogue first and only then write to the site state, so a refused
 * request changes nothing. Comment votes are also open to visitors, and the watch list reads as
 * empty for them; the other writes demand a signed-in user. Figures sent back combine the
 * catalogue's fixed numbers with what the state has gathered.
 */
import { Hono } from 'hono';
import { clock } from '../../src/platform/clock';
import { answer, int, notSignedIn, readBody, type SiteEnv, text, viewOf } from '../answer';
import type { Vote } from '../state';
import { titleCards } from '../views/cards';
import { commentPage, findComment } from '../views/comments';
import type { Site } from '../views/view';

// Comments, votes, the watch list and new-episode notices, for the user of the token.

const MAX_COMMENT = 3000;

/**
 * Only the two exact words count as a vote. Anything else becomes null, which the callers refuse.
 */
function voteOf(value: unknown): Vote | null {
  const action = text(value);
  return action === 'like' || action === 'dislike' ? action : null;
}

export function communityRoutes(site: Site): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const { catalogue, state } = site;

  routes.get('/mobile/v2/get_comments', (c) => {
    const comments = catalogue.comments.get(int(c.req.query('post_id'))) ?? [];
    // A limit read as 0 falls back to 10, and the result is held between 1 and 50, so a request
    // for 200 gets 50.
    const limit = Math.min(50, Math.max(1, int(c.req.query('limit')) || 10));
    return answer(c, commentPage(viewOf(c, site), comments, Math.max(1, int(c.req.query('page'))), limit));
  });

  routes.post('/mobile/v2/send_comment', async (c) => {
    const user = c.get('user');
    if (!user) return notSignedIn(c);
    const body = await readBody(c);
    const postId = int(body.post);
    const content = text(body.content).trim();
    if (!catalogue.byId.has(postId)) return answer(c, { success: false, msg: 'این عنوان پیدا نشد.' }, 404);
    // The length is measured after trimming, so a comment of spaces alone counts as empty.
    if (content === '' || content.length > MAX_COMMENT) {
      return answer(c, { success: false, msg: 'متن نظر خالی یا بیش از اندازه بلند است.' }, 400);
    }
    const parentId = int(body.parent_id);
    // A parent of 0 means the comment is not a reply. Otherwise the parent is looked for only
    // among this title's catalogue comments, so a reply cannot attach to a comment on another
    // title.
    if (parentId !== 0 && findComment([catalogue.comments.get(postId) ?? []], parentId) === undefined) {
      return answer(c, { success: false, msg: 'نظری که به آن پاسخ می‌دهید پیدا نشد.' }, 400);
    }
    // The spoiler flag is accepted either as a JSON true or as the text "1".
    const spoiler = body.is_spoiler === true || text(body.is_spoiler) === '1';
    const saved = state.addComment({
      userId: user.id,
      postId,
      parentId,
      content,
      spoiler,
      at: clock().now(),
    });
    return answer(c, {
      success: true,
      comment_id: saved.id,
      msg: 'نظر شما ثبت شد و پس از تأیید نمایش داده می‌شود.',
    });
  });

  routes.post('/tor/v1/comment_vote', async (c) => {
    const body = await readBody(c);
    // The request names no title, so the search runs over the comments of all titles.
    const comment = findComment(catalogue.comments.values(), int(body.comment_id));
    const vote = voteOf(body.user_action);
    if (!comment || !vote) return answer(c, { success: false, msg: 'رأی ثبت نشد.' });
    // Visitors may vote on comments too; they are told apart by their device.
    const user = c.get('user');
    // The device text is cut to 64 characters before it becomes part of a key, and a visitor whose
    // text is shorter than 8 is refused.
    const device = text(body.device).slice(0, 64);
    if (!user && device.length < 8) return answer(c, { success: false, msg: 'رأی ثبت نشد.' });
    // The prefixes keep the two kinds of voter apart: user 12345678 and a device calling itself
    // "12345678" get separate keys.
    const myVote = state.voteComment(comment.id, user ? `user:${user.id}` : `device:${device}`, vote);
    // Read after the vote is stored, so the totals sent include it.
    const counts = state.commentVoteCounts(comment.id);
    return answer(c, {
      success: true,
      my_vote: myVote,
      likes: comment.likes + counts.likes,
      dislikes: comment.dislikes + counts.dislikes,
    });
  });

  routes.post('/mobile/v2/setVote', async (c) => {
    const user = c.get('user');
    if (!user) return notSignedIn(c);
    const body = await readBody(c);
    const vote = voteOf(body.user_action);
    const postId = int(body.post_id);
    if (!vote || !catalogue.byId.has(postId)) {
      return answer(c, { success: false, data: { msg: 'رأی ثبت نشد.' } }, 400);
    }
    state.voteTitle(postId, user.id, vote);
    return answer(c, {
      success: true,
      data: { msg: vote === 'like' ? 'خوشحالیم که دوستش داشتید.' : 'رأی شما ثبت شد.' },
    });
  });

  routes.post('/mobile/v2/set_post_notification', async (c) => {
    const user = c.get('user');
    if (!user) return notSignedIn(c);
    const postId = int((await readBody(c)).post_id);
    if (!catalogue.byId.has(postId))
      return answer(c, { success: false, is_added: false, msg: 'این عنوان پیدا نشد.' }, 404);
    const added = state.toggleNotice(user.id, postId);
    return answer(c, {
      success: true,
      is_added: added,
      msg: added ? 'قسمت‌های تازه را خبرتان می‌کنیم.' : 'اعلان قسمت جدید خاموش شد.',
    });
  });

  routes.post('/mobile/v2/add_watchlist', async (c) => {
    const user = c.get('user');
    if (!user) return notSignedIn(c);
    const postId = int((await readBody(c)).post_id);
    if (!catalogue.byId.has(postId))
      return answer(c, { success: false, message: 'این عنوان پیدا نشد.' }, 404);
    const added = state.toggleWatchlist(user.id, postId);
    return answer(c, { success: true, message: added ? 'به لیست تماشا اضافه شد.' : 'از لیست تماشا حذف شد.' });
  });

  routes.get('/mobile/v2/get_watchlist', (c) => {
    const user = c.get('user');
    // flatMap turns an id the catalogue does not hold into nothing, so the list is sent without a
    // gap.
    const ids = user ? state.watchlist(user.id) : [];
    return answer(
      c,
      titleCards(
        viewOf(c, site),
        ids.flatMap((id) => catalogue.byId.get(id) ?? []),
      ),
    );
  });

  return routes;
}
