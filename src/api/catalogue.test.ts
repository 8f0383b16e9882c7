/*
 * Checks the catalogue side of the client over real HTTP, against a local server that records each
 * request and answers through a replaceable responder. Before each test the api is made afresh,
 * the record is emptied and the responder goes back to an empty object, so a test sets only the
 * answers it needs. The first group looks at what is sent, the second at warm-up, fallbacks and
 * caching, and the third at votes, counters and how refusals are read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FilmExtra, Filters } from '../models';
import type { FakePlatform } from '../platform/fake_platform';
import { fetchHttp } from '../platform/http/fetch_http';
import { prefs } from '../platform/prefs';
import { Session } from '../session';
import { Api } from '.';
import { freshApi } from './testing/fresh_api';
import { type Answer, RecordingServer } from './testing/recording_server';

let server: RecordingServer;
let api: Api;
let fake: FakePlatform;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  ({ fake, api } = freshApi(server.url, fetchHttp));
  // Empties the array in place, so the server goes on recording into the same one.
  server.requests.length = 0;
  // An empty object has none of the expected fields, so some operations treat it as a failure or
  // turn to a second endpoint.
  server.responder = () => ({ body: {} });
});

/**
 * The values come back in the expectations: `a.b.c` as the token header and `user_token`, 7 as the
 * comment's author and the voter's `user_id`.
 */
const signIn = () =>
  Session.instance.save(
    new Map<string, string | number>([
      ['token', 'a.b.c'],
      ['id', 7],
    ]),
  );
const last = () => server.requests.at(-1)!;

describe('requests', () => {
  const wp = '/wp-json';
  // Each row gives a name, the call, the method, the path after `/wp-json` and the JSON body,
  // which is undefined for a GET. soonWait needs its catch because the empty default answer counts
  // as a refusal; its request has been recorded by then.
  it.each<[string, (api: Api) => Promise<unknown>, string, string, Record<string, unknown> | undefined]>([
    ['home', (a) => a.home(), 'GET', '/mobile/v2/home_screen', undefined],
    ['siteHome', (a) => a.siteHome(), 'GET', '/mobile/v2/site_home', undefined],
    ['trending', (a) => a.trending(), 'GET', '/mobile/v2/trending_week', undefined],
    [
      'weekly with a Persian day',
      (a) => a.weekly('شنبه'),
      'GET',
      '/mobile/v1/getWeeklySeries/%D8%B4%D9%86%D8%A8%D9%87',
      undefined,
    ],
    ['weekCovers', (a) => a.weekCovers('sat'), 'GET', '/mobile/v2/week_covers', undefined],
    ['genres', (a) => a.genres(), 'GET', '/mobile/v1/fetchGenres', undefined],
    ['searchTerms', (a) => a.searchTerms(), 'GET', '/mobile/v1/searchTerms', undefined],
    ['archive', (a) => a.archive(new Filters(), 1), 'GET', '/mobile/v2/archive', undefined],
    ['soon all', (a) => a.soon({ all: true }), 'GET', '/mobile/v2/app_soon', undefined],
    [
      'soonWait',
      (a) => a.soonWait(9).catch(() => {}),
      'POST',
      '/mobile/v2/app_soon_wait',
      { id: 9, user_token: 'a.b.c' },
    ],
    ['top250 series', (a) => a.top250Chart(true), 'GET', '/mobile/v2/app_top250', undefined],
    ['boxoffice', (a) => a.boxoffice(), 'GET', '/mobile/v2/get_boxoffice', undefined],
    ['oscar', (a) => a.oscar(), 'GET', '/mobile/v2/app_oscar', undefined],
    ['lists', (a) => a.lists('new'), 'GET', '/mobile/v2/app_lists', undefined],
    ['collections', (a) => a.collections(), 'GET', '/mobile/v2/app_collections', undefined],
    ['actors', (a) => a.actors(1, ''), 'GET', '/mobile/v2/app_actors', undefined],
    ['film', (a) => a.film(42), 'GET', '/mobile/v2/film/42', undefined],
    ['filmExtra', (a) => a.filmExtra(42), 'GET', '/mobile/v2/app_film_extra/42', undefined],
    ['postExtra', (a) => a.postExtra(42), 'GET', '/mobile/v2/post_extra/42', undefined],
    ['comments', (a) => a.comments(42, 2), 'GET', '/mobile/v2/get_comments', undefined],
    [
      'sendComment',
      (a) => a.sendComment(42, 'عالی بود', 3, true),
      'POST',
      '/mobile/v2/send_comment',
      { author: 7, post: 42, content: 'عالی بود', parent_id: 3, is_spoiler: true },
    ],
    [
      'vote',
      (a) => a.vote(42, false),
      'POST',
      '/mobile/v2/setVote',
      { user_id: 7, post_id: 42, user_action: 'dislike' },
    ],
    ['toggleNotify', (a) => a.toggleNotify(42), 'POST', '/mobile/v2/set_post_notification', { post_id: 42 }],
    ['toggleWatchlist', (a) => a.toggleWatchlist(42), 'POST', '/mobile/v2/add_watchlist', { post_id: 42 }],
    ['watchlist', (a) => a.watchlist(), 'GET', '/mobile/v2/get_watchlist', undefined],
    ['postLists', (a) => a.postLists(42), 'GET', '/mobile/v2/post_lists', undefined],
  ])('%s', async (_, call, method, path, body) => {
    await signIn();
    await call(api);
    // The first request and not the last: weekCovers, for one, gets no items from the empty answer
    // and goes on to ask the schedule, which would then be the last.
    const first = server.requests[0]!;
    expect(first).toMatchObject({ method, path: wp + path, body });
    expect(first.headers['x-user-token']).toBe('a.b.c');
    expect(first.headers['x-tor-platform']).toBe('android');
  });

  // These rows run signed out unless they sign in themselves. The operations differ in that state:
  // `soon` leaves `user_token` out, while lists, filmExtra and postLists send it empty. Numbers
  // arrive as text, so page 2 is `'2'`.
  it.each<[string, (api: Api) => Promise<unknown>, Record<string, unknown>]>([
    ['weekCovers', (a) => a.weekCovers('sat'), { day: 'sat' }],
    ['soon while signed out', (a) => a.soon(), {}],
    [
      'soon while signed in',
      async (a) => {
        // Signing in within the row keeps the token out of the others.
        await signIn();
        return a.soon();
      },
      { user_token: 'a.b.c' },
    ],
    ['soon all', (a) => a.soon({ all: true }), { all: '1' }],
    ['top250 movies', (a) => a.top250Chart(false), { type: 'movies' }],
    ['lists with an empty search', (a) => a.lists('new'), { view: 'new', page: '1', user_token: '' }],
    [
      'lists with a search',
      (a) => a.lists('top', { page: 2, q: 'نولان' }),
      { view: 'top', page: '2', q: 'نولان', user_token: '' },
    ],
    ['filmExtra', (a) => a.filmExtra(5), { user_token: '' }],
    ['comments', (a) => a.comments(5, 3), { post_id: '5', page: '3', limit: '10' }],
    ['postLists', (a) => a.postLists(5), { id: '5', user_token: '' }],
    ['actors', (a) => a.actors(2, 'x'), { search: 'x', page: '2' }],
  ])('%s sends its query', async (_, call, query) => {
    await call(api);
    // An exact comparison, so an extra parameter, such as an empty `q` for lists, fails the row.
    expect(server.requests[0]?.query).toEqual(query);
  });

  it('archive and search send the query maps of their filters', async () => {
    const filters = new Filters();
    await api.archive(filters, 3);
    // The expected query is built from the same Filters, so this shows only that the map is sent
    // whole, with its values as text, not that the map itself is right.
    expect(last().query).toEqual(
      Object.fromEntries([...filters.archiveQuery(3)].map(([k, v]) => [k, String(v)])),
    );
    await api.search('dune');
    expect(last().query).toEqual(
      Object.fromEntries([...new Filters().searchQuery('dune', 1)].map(([k, v]) => [k, String(v)])),
    );
  });

  it('watchlist asks past every cache with the current time', async () => {
    await api.watchlist();
    // The time comes from the fake clock, which stands still here, so the exact value can be
    // compared.
    expect(last().query).toEqual({ _t: String(fake.clock.now()) });
  });
});

describe('warm-up and fallbacks', () => {
  it('home takes the warm-up once; a failed warm-up quietly loads again', async () => {
    // Not awaited on purpose: home() has to pick up a load that may still be under way, giving one
    // request for the two calls.
    void api.warmHome();
    await api.home();
    expect(server.requests).toHaveLength(1);
    // The warm-up has been used up, so this call asks the site again.
    await api.home();
    expect(server.requests).toHaveLength(2);
    let calls = 0;
    // Only the first request fails: `calls++` compares 0 and leaves 1, so the retry gets a proper
    // answer.
    server.responder = () => (calls++ === 0 ? { status: 500, body: {} } : { body: { featured: [] } });
    api = Api.resetForTests();
    // The catch keeps the failed warm-up from becoming an unhandled rejection; home() must recover
    // from it without help.
    void api.warmHome().catch(() => {});
    await expect(api.home()).resolves.toBeDefined();
    expect(calls).toBe(2);
  });

  it('a warm-up asked for before the stored session was read is not the signed-in home', async () => {
    void api.warmHome();
    await signIn();
    await api.home();
    // The first request went out without a token, so its answer may lack what belongs to the user.
    // home() has to drop it and ask again with the token.
    expect(server.requests.map((r) => r.headers['x-user-token'])).toEqual([undefined, 'a.b.c']);
  });

  it('a warm-up asked for after the home screen loaded shares that load, so the next refresh asks anew', async () => {
    await api.home();
    await api.warmHome();
    // The warm-up adds no request, because it joins the load that home() has already made.
    expect(server.requests).toHaveLength(1);
    await api.home();
    // Had the warm-up kept that old load for the next home(), the count would stay at 1 and a
    // refresh would show stale content.
    expect(server.requests).toHaveLength(2);
  });

  // The last column is what a caller gets when the site answers 500: an empty value of the usual
  // shape, or undefined for siteHome.
  it.each<[string, (api: Api) => Promise<unknown>, unknown]>([
    ['siteHome', (a) => a.siteHome(), undefined],
    ['trending', (a) => a.trending(), { items: [], hist: false }],
    ['soon', (a) => a.soon(), []],
    ['filmExtra', (a) => a.filmExtra(1), FilmExtra.empty],
    ['postExtra', (a) => a.postExtra(1), new Map()],
    ['myPostVote', (a) => a.myPostVote(1), ''],
  ])('%s never fails', async (_, call, expected) => {
    server.responder = () => ({ status: 500, body: {} });
    await expect(call(api)).resolves.toEqual(expected);
  });

  it.each<[string, boolean]>([
    ['1', true],
    ['1.0', true],
    ['true', true],
    ['"1"', false],
    ['2', false],
  ])('trending hist %s reads as %s', async (hist, expected) => {
    // Sent as raw text because an object would be serialised first, and `1.0` would turn into `1`.
    // The entry with id 0 is there to be dropped.
    server.responder = () => ({ body: undefined, raw: `{"items": [{"id": 1}, {"id": 0}], "hist": ${hist}}` });
    const trend = await api.trending();
    expect(trend.hist).toBe(expected);
    expect(trend.items.map((t) => t.id)).toEqual([1]);
  });

  it.each<[string, Answer]>([
    ['answers without "items"', { body: [] }],
    ['fails', { status: 500, body: {} }],
  ])('weekCovers falls back to the schedule when the covers request %s', async (_, covered) => {
    // Answers by path: the covers request gets the broken answer under test and anything else gets
    // the schedule.
    server.responder = (r) =>
      r.path.includes('week_covers') ? covered : { body: [{ id: 4, en_title: 'Dark', poster: 'p.jpg' }] };
    const covers = await api.weekCovers('sat');
    // The schedule names its fields differently: `en_title` becomes `en` and `poster` becomes
    // `img`. What it lacks is filled in, with an empty `fa` and `hot` false.
    expect(covers).toMatchObject([{ id: 4, en: 'Dark', img: 'p.jpg', fa: '', hot: false }]);
    expect(last().path).toBe('/wp-json/mobile/v1/getWeeklySeries/sat');
  });

  it('weekCovers fails when the schedule behind it fails too', async () => {
    server.responder = () => ({ status: 500, body: {} });
    await expect(api.weekCovers('sat')).rejects.toThrow();
    // One request for the covers and one for the schedule. Nothing stands behind the schedule, so
    // its error reaches the caller.
    expect(server.requests).toHaveLength(2);
  });

  it('collections and actors fall back to their second endpoints', async () => {
    server.responder = (r): Answer => {
      // The two fallbacks have different triggers: collections moves on after an error, actors
      // after a successful answer with no items.
      if (r.path.endsWith('app_collections')) return { status: 500, body: {} };
      if (r.path.endsWith('lists/collections'))
        return { body: { data: [{ id: 3, name: 'Nolan', poster: 'c.jpg' }] } };
      if (r.path.endsWith('app_actors')) return { body: { items: [] } };
      return {
        body: {
          data: [
            { id: 1, name: 'A' },
            { id: 2, name: '' },
          ],
          pagination: { has_more: true },
        },
      };
    };
    expect(await api.collections()).toMatchObject([{ id: 3, name: 'Nolan', image: 'c.jpg' }]);
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/wp-json/mobile/v2/lists/collections',
      query: { page: '1' },
    });
    const actors = await api.actors(1, '');
    // The second actor has an empty name and is left out, though its id is valid.
    expect(actors.items.map((a) => a.name)).toEqual(['A']);
    expect(actors.more).toBe(true);
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/wp-json/mobile/v2/actors/archive',
      query: { search: '', page: '1', per_page: '30' },
    });
  });

  it('genres are sorted by count, nameless ones dropped, and cached', async () => {
    server.responder = () => ({
      body: [{ name: 'a', count: 5 }, { name: 'b', count: 12 }, { name: '' }, { name: 'c', count: 0 }],
    });
    // The counts run 12, 5, 0: a genre with no titles stays, at the end, and only the nameless one
    // goes.
    expect((await api.genres()).map((g) => g.name)).toEqual(['b', 'a', 'c']);
    await api.genres();
    expect(server.requests).toHaveLength(1);
  });
});

describe('votes on the device', () => {
  it("vote records the title's vote and yields the site message", async () => {
    server.responder = () => ({ body: { data: { msg: 'ثبت شد' } } });
    expect(await api.vote(42, true)).toBe('ثبت شد');
    // The responder's answer holds no vote, so `like` can only come from what vote() recorded.
    expect(await api.myPostVote(42)).toBe('like');
  });

  it('commentVote replaces a short device id, stores the vote and removes it when cleared', async () => {
    // Seven characters, one short of the eight that the check below requires, so a new id has to
    // be made.
    await (await prefs()).setString('device_id', '1234567');
    server.responder = () => ({ body: { success: true, my_vote: 'like', likes: 3, dislikes: 1 } });
    expect(await api.commentVote(11, true)).toEqual({ vote: 'like', likes: 3, dislikes: 1 });
    const device = (await prefs()).getString('device_id')!;
    expect(device.length).toBeGreaterThanOrEqual(8);
    // The id sent must be the one now stored; otherwise the next vote would come from a different
    // device.
    expect(last().body).toEqual({ comment_id: 11, user_action: 'like', device });
    expect((await prefs()).getString('comment_votes')).toBe('{"11":"like"}');
    server.responder = () => ({ body: { success: true, my_vote: '' } });
    // The call asks for a like again, but the site's empty `my_vote` decides, so the stored entry
    // is removed and `{}` remains.
    await api.commentVote(11, true);
    expect((await prefs()).getString('comment_votes')).toBe('{}');
  });

  // The second row shows that `success` must be true itself: 1 is refused, and with no message
  // from the site the default text is used.
  it.each<[unknown, string]>([
    [{ success: false, msg: 'قبلاً رأی دادهاید' }, 'قبلاً رأی دادهاید'],
    [{ success: 1 }, 'رأی ثبت نشد.'],
  ])('commentVote refused: %j', async (body, message) => {
    server.responder = () => ({ body });
    await expect(api.commentVote(1, false)).rejects.toThrow(message);
  });

  it('soonWait refused with or without a message', async () => {
    server.responder = () => ({ body: { success: false } });
    await expect(api.soonWait(1)).rejects.toThrow('انجام نشد');
    server.responder = () => ({ body: { success: true, on: true, waiting: '12' } });
    // `waiting` arrives as text and is read as the number 12.
    expect(await api.soonWait(1)).toEqual({ on: true, waiting: 12 });
  });

  it('toggleWatchlist raises the watchlist counter', async () => {
    await api.toggleWatchlist(1);
    expect(api.watchlistTick.value).toBe(1);
  });

  it('postLists reads a nameless own list as empty text', async () => {
    server.responder = () => ({
      body: { mine: [{ name: 'a' }, {}], items: [{ id: 2 }, { id: 0 }], total: 2 },
    });
    const lists = await api.postLists(1);
    // A nameless own list keeps its place as empty text, unlike an item with id 0, which is
    // dropped.
    expect(lists.mine).toEqual(['a', '']);
    expect(lists.items.map((l) => l.id)).toEqual([2]);
  });
});
