import { ContinueItem, i, type JsonMap, type Loose, m, s } from '../models';
import { Session } from '../session';
import { ApiException } from './api_exception';
import type { ApiCore } from './core';
import { recordList } from './records';
import { accepted } from './refusal';

// The user's own things past home (notices' actions, tickets, requests, comments, history) and the
// short clips, loaded with their screens (api/later.ts).

/** A list answer's elements as maps; anything but a list is empty. */
const mapsOf = (value: Loose): JsonMap[] => recordList(value, (json) => new Map(json));

/** A refused ticket or reply; the ticket paths word their refusals in "msg" as often as in "message". */
function ticketAccepted(answer: JsonMap): JsonMap {
  const worded = s(answer.get('message')) || s(answer.get('msg'));
  if (answer.get('success') === false && worded !== '') throw new ApiException(worded);
  return accepted(answer);
}

/** How many clips the feed asks for at a time, and how many seen ones it names to skip. */
const REELS_PAGE = 6;
const REELS_EXCLUDE = 300;

/** "read" and "delete" with the chosen ids; "read_all" and "delete_all" without. */
export async function notifAction(api: ApiCore, action: string, ids: readonly number[] = []): Promise<void> {
  accepted(
    m(
      await api._post('/mobile/v2/app_notif_action', {
        user_token: api.userToken,
        action,
        ids: ids.join(','),
      }),
    ),
  );
}

export async function tickets(api: ApiCore): Promise<JsonMap[]> {
  return mapsOf(await api._get('/mobile/v2/tickets'));
}

export async function ticketMessages(api: ApiCore, id: number): Promise<JsonMap[]> {
  return mapsOf(await api._get(`/mobile/v2/tickets_msg/${id}`));
}

/** The answer, once the site took the ticket; a refused ticket fails with the site's message. */
export async function sendTicket(
  api: ApiCore,
  title: string,
  department: string,
  message: string,
): Promise<JsonMap> {
  return ticketAccepted(m(await api._post('/mobile/v2/send_ticket', { title, dep: department, message })));
}

/** The answer, once the site took the reply; a refused reply fails with the site's message. */
export async function replyTicket(api: ApiCore, ticketId: number, message: string): Promise<JsonMap> {
  return ticketAccepted(
    m(await api._post('/mobile/v2/send_ticket_message', { ticket_id: ticketId, message })),
  );
}

export async function requests(api: ApiCore): Promise<JsonMap[]> {
  return mapsOf(await api._get('/mobile/v2/requests'));
}

/** Asks for a title: category 1 a film, 2 a series. */
export async function sendRequest(api: ApiCore, name: string, category: number): Promise<JsonMap> {
  return m(await api._post('/mobile/v1/sendRequest', { name, category, user_id: Session.instance.userId }));
}

export async function myComments(api: ApiCore, page: number): Promise<{ items: JsonMap[]; pages: number }> {
  const answer = m(await api._get('/mobile/v2/app_my_comments', { page, user_token: api.userToken }));
  return { items: mapsOf(answer.get('data')), pages: i(answer.get('pages')) };
}

export async function watchHistory(api: ApiCore): Promise<ContinueItem[]> {
  const answer = m(await api._get('/mobile/v2/watch_progress', { type: 'all', per_page: 60 }));
  return recordList(answer.get('data'), ContinueItem.fromJson);
}

/** The next clips; `seenIds` in feed order, of which the newest are named to skip. */
export async function reelsFeed(api: ApiCore, mode: string, seenIds: readonly number[]): Promise<JsonMap> {
  const exclude = seenIds.slice(-REELS_EXCLUDE).reverse().join(',');
  return m(await api._get('/tor/v1/reels/feed', { mode, n: REELS_PAGE, exclude }));
}

export async function reelsLike(api: ApiCore, postId: number, on: boolean): Promise<JsonMap> {
  return m(await api._post('/tor/v1/reels/like', { post_id: postId, on: on ? 1 : 0 }));
}

/** Adds the clip's title to the watch list or removes it. */
export async function reelsList(api: ApiCore, postId: number, on: boolean): Promise<JsonMap> {
  return m(await api._post('/tor/v1/reels/list', { post_id: postId, on: on ? 1 : 0 }));
}

export async function reelsComment(api: ApiCore, postId: number, text: string): Promise<JsonMap> {
  return m(await api._post('/tor/v1/reels/comments', { post_id: postId, text }));
}

export async function reelsComments(api: ApiCore, postId: number): Promise<JsonMap> {
  return m(await api._get('/tor/v1/reels/comments', { post_id: postId }));
}
