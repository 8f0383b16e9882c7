/*
 * Holds the request and parsing steps that CatalogueApi forwards to through a dynamic import. Each
 * exported function takes the ApiCore first, sends through its _get or _post, and turns the JSON
 * answer into models or plain records. The module keeps no state of its own: what lasts sits in
 * the session, in the device's prefs (a device id and two vote maps) and in the api's
 * watchlistTick. A failed request rejects to the caller, except for the first of the two that
 * actors makes.
 */
import {
  Artist,
  cardList,
  encodeJson,
  FilmDetail,
  Filters,
  i,
  type JsonMap,
  ListCard,
  m,
  type Paged,
  type PostCard,
  SearchTerms,
  s,
  Term,
} from '../models';
import { clock } from '../platform/clock';
import { prefs } from '../platform/prefs';
import { Session } from '../session';
import { ApiException } from './api_exception';
import type { ApiCore } from './core';
import { hasId, recordList } from './records';
import { storedVotes } from './stored_votes';

// The catalogue's operations past home: the title page, search, the archive and the charts, loaded
// with their screens (api/later.ts).

const byCountDescending = (a: Term, b: Term) => b.count - a.count;
const named = <T extends { name: string }>(list: T[]) => list.filter((t) => t.name !== '');

export async function genres(api: ApiCore): Promise<Term[]> {
  // The in-place sort touches only the new array that named returns. Terms with equal counts keep
  // their incoming order, since the sort is stable.
  return named(recordList(await api._get('/mobile/v1/fetchGenres'), Term.fromJson)).sort(byCountDescending);
}

export async function searchTerms(api: ApiCore): Promise<SearchTerms> {
  return SearchTerms.fromJson(m(await api._get('/mobile/v1/searchTerms')));
}

export async function archive(api: ApiCore, filters: Filters, page: number): Promise<Paged> {
  const answer = m(await api._get('/mobile/v2/archive', filters.archiveQuery(page)));
  const pagination = m(answer.get('paginationValues'));
  return {
    items: cardList(answer.get('data')),
    maxPages: i(pagination.get('maxPages')),
    total: i(pagination.get('total')),
  };
}

export async function search(
  api: ApiCore,
  text: string,
  { page = 1, filters }: { page?: number; filters?: Filters } = {},
): Promise<PostCard[]> {
  // Without filters a fresh Filters still builds the query, so text and page go through the same
  // path either way.
  const query = (filters ?? new Filters()).searchQuery(text, page);
  // The spread gives the caller an array of its own, apart from the list cardList returned.
  return [...cardList(await api._get('/mobile/v1/search', query))];
}

/** Toggles waiting for a title's release: whether the user now waits, and how many do. */
export async function soonWait(api: ApiCore, id: number): Promise<{ on: boolean; waiting: number }> {
  const answer = m(await api._post('/mobile/v2/app_soon_wait', { id, user_token: api.userToken }));
  // Only a literal true counts as success; 1 or a missing field throws. An empty message is falsy,
  // so the fixed sentence takes its place.
  if (answer.get('success') !== true) throw new ApiException(s(answer.get('message')) || 'انجام نشد');
  return { on: answer.get('on') === true, waiting: i(answer.get('waiting')) };
}

export async function boxoffice(api: ApiCore): Promise<JsonMap[]> {
  const data = m(await api._get('/mobile/v2/get_boxoffice')).get('data');
  // An answer whose data isn't an array becomes an empty list rather than an error.
  return Array.isArray(data) ? data.map(m) : [];
}

export async function oscar(api: ApiCore): Promise<PostCard[]> {
  return [...cardList(m(await api._get('/mobile/v2/app_oscar')).get('items'))];
}

export async function actors(
  api: ApiCore,
  page: number,
  search: string,
): Promise<{ items: Artist[]; more: boolean }> {
  // The first answer is used whenever it has a data key, even if the list under it is empty. A
  // missing key, a failed request or a parsing error inside this block leads on to the second
  // request.
  try {
    const answer = m(await api._get('/mobile/v2/app_actors', { search, page }));
    if (answer.has('data')) {
      return {
        items: named(recordList(answer.get('data'), Artist.fromJson)),
        more: answer.get('has_more') === true,
      };
    }
  } catch {
    // The archive of artists answers the same question.
  }
  // Here the has_more flag sits under pagination, not at the top level as in the first answer.
  // Nothing catches a failure of this request, so it reaches the caller.
  const answer = m(await api._get('/mobile/v2/actors/archive', { search, page, per_page: 30 }));
  return {
    items: named(recordList(answer.get('data'), Artist.fromJson)),
    more: m(answer.get('pagination')).get('has_more') === true,
  };
}

export async function film(api: ApiCore, id: number): Promise<FilmDetail> {
  return FilmDetail.fromJson(m(await api._get(`/mobile/v2/film/${id}`)));
}

export async function comments(api: ApiCore, postId: number, page: number): Promise<JsonMap> {
  return m(await api._get('/mobile/v2/get_comments', { post_id: postId, page, limit: 10 }));
}

export async function sendComment(
  api: ApiCore,
  post: number,
  content: string,
  parentId: number,
  spoiler: boolean,
): Promise<JsonMap> {
  const body = { author: Session.instance.userId, post, content, parent_id: parentId, is_spoiler: spoiler };
  return m(await api._post('/mobile/v2/send_comment', body));
}

/** The user's vote as the site now holds it, and the comment's counts. */
export async function commentVote(
  api: ApiCore,
  commentId: number,
  like: boolean,
): Promise<{ vote: string; likes: number; dislikes: number }> {
  const store = await prefs();
  let device = store.getString('device_id') ?? '';
  // A missing id reads as '' and so is also too short. The new id is stored before the vote is
  // sent, so later votes from this device carry the same one.
  if (device.length < 8) {
    device = newDeviceId(clock().now());
    await store.setString('device_id', device);
  }
  const answer = m(
    await api._post('/tor/v1/comment_vote', {
      comment_id: commentId,
      user_action: like ? 'like' : 'dislike',
      device,
    }),
  );
  // Throwing before the stored map is touched leaves the device's record as it was when the site
  // refuses the vote.
  if (answer.get('success') !== true) throw new ApiException(s(answer.get('msg')) || 'رأی ثبت نشد.');
  const vote = s(answer.get('my_vote'));
  // The map is read after the answer arrives, so it includes votes stored while this request was
  // under way.
  const votes = storedVotes(store.getString('comment_votes'));
  // What is kept is the vote the site reports, not the one sent: if a like on comment 42 comes
  // back with an empty my_vote, key "42" is removed.
  if (vote === '') votes.delete(String(commentId));
  else votes.set(String(commentId), vote);
  await store.setString('comment_votes', encodeJson(votes));
  return { vote, likes: i(answer.get('likes')), dislikes: i(answer.get('dislikes')) };
}

/**
 * Unlike commentVote, this stores the action that was sent, not one read from the answer. A
 * rejected request ends the function before the store is reached.
 */
export async function vote(api: ApiCore, postId: number, like: boolean): Promise<string> {
  const action = like ? 'like' : 'dislike';
  const answer = m(
    await api._post('/mobile/v2/setVote', {
      user_id: Session.instance.userId,
      post_id: postId,
      user_action: action,
    }),
  );
  try {
    const store = await prefs();
    const votes = storedVotes(store.getString('post_votes'));
    // Keys are strings because the map is saved as JSON; myPostVote looks a title up with the same
    // String(postId).
    votes.set(String(postId), action);
    await store.setString('post_votes', encodeJson(votes));
  } catch {
    // The site holds the vote; the device's copy only colours the buttons.
  }
  return s(m(answer.get('data')).get('msg'));
}

export async function toggleNotify(api: ApiCore, postId: number): Promise<JsonMap> {
  return m(await api._post('/mobile/v2/set_post_notification', { post_id: postId }));
}

export async function toggleWatchlist(api: ApiCore, postId: number): Promise<string> {
  const answer = m(await api._post('/mobile/v2/add_watchlist', { post_id: postId }));
  // The tick moves only after the request has succeeded, so whoever watches it reloads a list the
  // site has already changed.
  api.watchlistTick.value += 1;
  return s(answer.get('message'));
}

export async function watchlist(api: ApiCore): Promise<PostCard[]> {
  // The current time makes the URL differ from call to call, which keeps a cache keyed by URL from
  // answering with an earlier list.
  return [...cardList(await api._get('/mobile/v2/get_watchlist', { _t: clock().now() }))];
}

/** The user's own lists holding the title (names), the lists that hold it, and their number. */
export async function postLists(
  api: ApiCore,
  id: number,
): Promise<{ mine: string[]; items: ListCard[]; total: number }> {
  // total is taken from the answer rather than counted from items, so the two can differ.
  const answer = m(await api._get('/mobile/v2/post_lists', { id, user_token: api.userToken }));
  const mine = answer.get('mine');
  return {
    mine: Array.isArray(mine) ? mine.map((e) => s(m(e).get('name'))) : [],
    items: recordList(answer.get('items'), ListCard.fromJson, hasId),
    total: i(answer.get('total')),
  };
}

function newDeviceId(nowMs: number): string {
  // BigInt throws on a fractional number, hence the truncation. A present-day clock gives about
  // 1.7e15 here, which is ten base-36 digits, so a new id passes the eight-character check in
  // commentVote.
  const micros = BigInt(Math.trunc(nowMs)) * 1000n;
  // The random part runs from 0 to 2^31 - 1 and isn't padded, so it adds one to six characters and
  // the id's length varies.
  return micros.toString(36) + Math.floor(Math.random() * 2 ** 31).toString(36);
}
