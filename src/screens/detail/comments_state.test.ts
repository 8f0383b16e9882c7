/*
 * Tests the comments state without rendering, and the wording of comment ages. `box()` builds a
 * state around a fake API whose page and vote calls stay pending until the test settles them, so
 * both the moment before an answer and the one after can be checked. The fake API, the recorded
 * toasts and the composer's log are shared variables, made anew before each test. A test sets
 * stored votes before calling `box()`, since the state reads them once as it starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import { decodeJson, type JsonMap, m } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { recordingContext } from '../../widgets/testing/recording_context';
import { Deferred } from '../../widgets/testing/state_harness';
import { _CommentsBoxState, type CommentsApi } from './comments_state';
import { ago } from './comments_text';
import { filmDetail } from './testing/detail_fixture';

/**
 * An empty `vote` means the site holds no vote of the viewer for the comment.
 */
type Vote = { vote: string; likes: number; dislikes: number };

/**
 * A comment as the site sends it, with its id as text; the decoded models carry numeric ids, which
 * is what the tests compare. `extra` is spread last, so it can add fields or override the ones
 * above.
 */
const raw = (id: number, likes = 0, dislikes = 0, extra: object = {}) => ({
  comment_ID: String(id),
  comment_author: `user ${id}`,
  comment_content: `text ${id}`,
  like_count: likes,
  dislike_count: dislikes,
  ...extra,
});

/**
 * Goes through JSON text and the decoder because the state reads an answer with `get`, which a
 * plain object lacks.
 */
const page = (comments: object[], total: number): JsonMap =>
  m(decodeJson(JSON.stringify({ comments, total_comments: total })));

/**
 * Calls are logged as they are made and answered by hand. `pages[0]` is the first request of the
 * test, whatever page number it asked for, and `votes` counts the same way.
 */
class FakeCommentsApi implements CommentsApi {
  readonly log: string[] = [];
  pages: Deferred<JsonMap>[] = [];
  votes: Deferred<Vote>[] = [];
  stored = new Map<string, string>();

  comments(postId: number, pageNo: number): Promise<JsonMap> {
    this.log.push(`comments:${postId}:${pageNo}`);
    const answer = new Deferred<JsonMap>();
    this.pages.push(answer);
    return answer.promise;
  }
  commentVote(id: number, like: boolean): Promise<Vote> {
    this.log.push(`vote:${id}:${like}`);
    const answer = new Deferred<Vote>();
    this.votes.push(answer);
    return answer.promise;
  }
  /**
   * Unlike the other two calls this one resolves by itself, with the map held at the time of the
   * call.
   */
  myCommentVotes(): Promise<Map<string, string>> {
    return Promise.resolve(this.stored);
  }
}

let api: FakeCommentsApi;
let recorded: ReturnType<typeof recordingContext>;
let composed: (number | undefined)[];
let composeAnswer: string | undefined;

async function box(comments: object[], total: number): Promise<_CommentsBoxState> {
  const state = new _CommentsBoxState({
    film: filmDetail({ comments, total_comments: total }),
    api,
    // Notes whom the comment answers, undefined for a new one. `composeAnswer` is read at each
    // call, so a test can change it between two.
    compose: (_context, _id, replyTo) => {
      composed.push(replyTo?.id);
      return Promise.resolve(composeAnswer);
    },
  });
  // The context is needed before any toast can be recorded.
  state.context = recorded.context;
  state.attach(() => {});
  // Lets the stored votes arrive before the test goes on. They replace the whole `myVotes` map, so
  // arriving later they would wipe out a vote cast meanwhile.
  await flushMicrotasks();
  return state;
}

/**
 * Reads `shown()` rather than `items`, so the result reflects the chosen order.
 */
const ids = (state: _CommentsBoxState) => state.shown().map((c) => c.id);

beforeEach(() => {
  installFakePlatform();
  Session.resetForTests();
  api = new FakeCommentsApi();
  recorded = recordingContext();
  composed = [];
  composeAnswer = undefined;
});

describe('_CommentsBoxState paging', () => {
  it('asks page 2, appends only comments not held, and stops at the total', async () => {
    const state = await box([raw(1), raw(2)], 4);
    expect(state.hasMore).toBe(true);
    const more = state._more();
    expect(state.loadingMore).toBe(true);
    // The first request is still pending, so this call returns at the loading guard and the log
    // keeps a single entry.
    void state._more();
    expect(api.log).toEqual(['comments:42:2']);
    // Comment 2 is held already and is dropped. The 2 held and 2 fresh make 4, which is no longer
    // below the total of 4.
    api.pages[0]!.resolve(page([raw(2), raw(3), raw(4)], 4));
    await more;
    expect(ids(state)).toEqual([1, 2, 3, 4]);
    expect(state.page).toBe(2);
    expect(state.hasMore).toBe(false);
    expect(state.loadingMore).toBe(false);
  });

  it('ends with an empty page, and keeps asking while a later total is larger', async () => {
    const state = await box([raw(1)], 1);
    expect(state.hasMore).toBe(false);
    const grown = await box([raw(1)], 2);
    const more = grown._more();
    // The total of the latest answer counts, not the film's: 1 held and 1 fresh make 2, below 5.
    api.pages[0]!.resolve(page([raw(2)], 5));
    await more;
    expect(grown.hasMore).toBe(true);
    const last = grown._more();
    // By count alone 2 is still below 5, and an empty id list differs from the previous page's
    // "2". `fetch` therefore still reports more, and it is the `PagedLoader` that ends the list on
    // a page with nothing sent.
    api.pages[1]!.resolve(page([], 5));
    await last;
    expect(grown.hasMore).toBe(false);
  });

  it('keeps paging past a page of comments already held, until the site repeats one page', async () => {
    // New comments pushed page 1's entries onto page 2.
    const state = await box([raw(1), raw(2)], 6);
    const second = state._more();
    // Nothing here is fresh, yet 2 is below 6 and no earlier fetch had these ids, so paging goes
    // on.
    api.pages[0]!.resolve(page([raw(1), raw(2)], 6));
    await second;
    expect([ids(state), state.hasMore]).toEqual([[1, 2], true]);
    const third = state._more();
    api.pages[1]!.resolve(page([raw(3), raw(4)], 6));
    await third;
    expect([ids(state), state.hasMore]).toEqual([[1, 2, 3, 4], true]);
    // A site that answers the last page for every later number.
    const fourth = state._more();
    // The ids "3,4" equal those of the fetch before, which ends the list although only 4 of 6 are
    // held.
    api.pages[2]!.resolve(page([raw(3), raw(4)], 6));
    await fourth;
    expect([state.page, state.hasMore]).toEqual([4, false]);
  });

  it('tells a failed page and offers the same page again', async () => {
    const state = await box([raw(1)], 3);
    const more = state._more();
    api.pages[0]!.reject(new ApiException('اتصال برقرار نشد.'));
    await more;
    expect(recorded.toasts).toEqual(['اتصال برقرار نشد.']);
    // The page number moves only with a page that was applied, so the retry below asks for page 2
    // again.
    expect([state.page, state.hasMore, state.loadingMore]).toEqual([1, true, false]);
    void state._more();
    expect(api.log).toEqual(['comments:42:2', 'comments:42:2']);
  });

  it('sorts by score on a copy, so the site order comes back', async () => {
    const state = await box([raw(1, 1, 0), raw(2, 9, 1), raw(3, 3, 5)], 3);
    state.setOrder(true);
    // Likes minus dislikes give 0, 8 and -2 for comments 1, 2 and 3.
    expect(ids(state)).toEqual([2, 1, 3]);
    state.setOrder(false);
    expect(ids(state)).toEqual([1, 2, 3]);
  });

  it('keeps a spoiler hidden until tapped, then open across order changes', async () => {
    const state = await box([raw(1, 0, 0, { is_spoiler: '1' }), raw(2, 5)], 2);
    const spoiler = state.items[0]!;
    expect(state.hidden(spoiler)).toBe(true);
    state.reveal(spoiler);
    state.setOrder(true);
    // `items` keeps the site's order under either setting, so index 0 is still the spoiler.
    expect(state.hidden(state.items[0]!)).toBe(false);
    expect(state.hidden(state.items[1]!)).toBe(false);
  });
});

describe('_CommentsBoxState._vote', () => {
  it('moves the counts at once, then takes the site counts', async () => {
    const state = await box([raw(1, 3, 0)], 1);
    const comment = state.items[0]!;
    // Not awaited, so the next line sees the count drawn ahead of the answer: 3 becomes 4.
    const first = state._vote(comment, true);
    expect([comment.likes, state.voteOf(comment)]).toEqual([4, 'like']);
    // Dropped while the first vote on this comment is pending: neither a second request nor a vote
    // taken back.
    void state._vote(comment, true);
    expect(api.log).toEqual(['vote:1:true']);
    // The site's counts replace the drawn ones instead of adding to them, so 4 becomes 10.
    api.votes[0]!.resolve({ vote: 'like', likes: 10, dislikes: 2 });
    await first;
    expect([comment.likes, comment.dislikes, state.voting.size]).toEqual([10, 2, 0]);
  });

  // From 3 likes: repeating the like takes it back, giving 2; switching to dislike gives 2 and 1;
  // switching from a stored dislike to like gives 4 and 0.
  it.each([
    { stored: 'like', like: true, after: [2, 0, ''] },
    { stored: 'like', like: false, after: [2, 1, 'dislike'] },
    { stored: 'dislike', like: true, after: [4, 0, 'like'] },
  ])('with $stored stored, a $like vote shows $after before the answer', async ({ stored, like, after }) => {
    api.stored = new Map([['1', stored]]);
    // A stored dislike is already part of the site's count, hence the 1 that the switch to like
    // removes.
    const state = await box([raw(1, 3, stored === 'dislike' ? 1 : 0)], 1);
    const comment = state.items[0]!;
    void state._vote(comment, like);
    expect([comment.likes, comment.dislikes, state.voteOf(comment)]).toEqual(after);
  });

  it('keeps the change and frees the comment when the vote fails', async () => {
    const state = await box([raw(1, 3, 0)], 1);
    const comment = state.items[0]!;
    const vote = state._vote(comment, true);
    api.votes[0]!.reject(new ApiException('رأی ثبت نشد.'));
    await vote;
    // A failure does not roll back the drawn vote; the like stays at 4. Only the `voting` mark is
    // cleared, so the viewer can vote on the comment again.
    expect([comment.likes, state.voteOf(comment), state.voting.size]).toEqual([4, 'like', 0]);
    expect(recorded.toasts).toEqual(['رأی ثبت نشد.']);
  });

  it('drops the stored vote when the site holds none', async () => {
    const state = await box([raw(1, 3, 0)], 1);
    const comment = state.items[0]!;
    const vote = state._vote(comment, true);
    // The like drawn at the press is removed again, as an empty vote deletes the entry.
    api.votes[0]!.resolve({ vote: '', likes: 3, dislikes: 0 });
    await vote;
    expect(state.voteOf(comment)).toBe('');
  });
});

describe('_CommentsBoxState._compose', () => {
  it('asks a visitor to sign in and opens nothing', async () => {
    const state = await box([raw(1)], 1);
    // The session was reset before the test, so no one is signed in and the state stops before
    // calling the composer.
    await state._compose();
    expect(recorded.toasts).toEqual(['برای نوشتن نظر، اول وارد حساب شوید.']);
    expect(composed).toEqual([]);
  });

  it('opens for a reply, tells the message and adds nothing', async () => {
    await Session.instance.setToken('t');
    composeAnswer = 'پس از تأیید نمایش داده می‌شود.';
    const state = await box([raw(1)], 1);
    await state._compose(state.items[0]);
    await state._compose();
    // Undefined stands for a dismissed sheet: the third call opens the composer but tells nothing,
    // giving three entries in `composed` and two toasts.
    composeAnswer = undefined;
    await state._compose();
    expect(composed).toEqual([1, undefined, undefined]);
    expect(recorded.toasts).toEqual(['پس از تأیید نمایش داده می‌شود.', 'پس از تأیید نمایش داده می‌شود.']);
    expect(state.items).toHaveLength(1);
  });
});

describe('ago', () => {
  // Written without a zone, this is local time, as are the dates `before` builds, so the results
  // do not depend on the machine's zone.
  const now = new Date('2026-12-30T12:00:00').getTime();
  const before = (ms: number) => {
    const d = new Date(now - ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  const minute = 60_000;
  const day = 1440 * minute;
  // The cases sit at the edges of the units, and all divisions drop the remainder: 29 days make 4
  // weeks, 45 days 1 month, 364 days 12 months, and 365 the first year. A date in the future gives
  // negative minutes, which fall under the "just now" limit of 2.
  it.each([
    [1.5 * minute, 'همین حالا'],
    [59 * minute, '۵۹ دقیقه پیش'],
    [6 * day, '۶ روز پیش'],
    [29 * day, '۴ هفته پیش'],
    [45 * day, '۱ ماه پیش'],
    [364 * day, '۱۲ ماه پیش'],
    [365 * day, '۱ سال پیش'],
    [-5 * day, 'همین حالا'],
  ])('%d ms ago reads %s', (ms, text) => {
    expect(ago(before(ms), now)).toBe(text);
  });

  it('shows the date part of an unreadable date', () => {
    // The slashed date does not parse, so the part before the space is shown as it came, with only
    // its digits converted.
    expect(ago('1405/10/09 12:00', now)).toBe('۱۴۰۵/۱۰/۰۹');
  });
});
