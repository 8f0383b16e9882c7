import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchHttp } from '../platform/http/fetch_http';
import { prefs } from '../platform/prefs';
import { Session } from '../session';
import { type Api, ApiException } from '.';
import type { ProgressReport } from './personal';
import { freshApi } from './testing/fresh_api';
import { RecordingServer } from './testing/recording_server';

let server: RecordingServer;
let api: Api;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  ({ api } = freshApi(server.url, fetchHttp));
  server.requests.length = 0;
  server.responder = () => ({ body: {} });
  await Session.instance.save(
    new Map<string, string | number>([
      ['token', 'a.b.c'],
      ['id', 7],
    ]),
  );
});

const wp = '/wp-json';
const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0]!;
};
const report: ProgressReport = {
  duration: 5400,
  episode: 3,
  isSeries: true,
  movieRow: 0,
  position: 1200,
  postId: 812,
  reason: 'pause',
  season: 2,
};

describe('request shapes', () => {
  const token = 'a.b.c';
  it.each<
    [string, (api: Api) => Promise<unknown>, string, string, object | undefined, Record<string, unknown>?]
  >([
    ['notifs', (a) => a.notifs(), 'GET', '/mobile/v2/app_notifs', undefined, { user_token: token }],
    [
      'notifAction with ids',
      (a) => a.notifAction('read', [3, 9]),
      'POST',
      '/mobile/v2/app_notif_action',
      { user_token: token, action: 'read', ids: '3,9' },
    ],
    [
      'notifAction read_all sends "ids" empty',
      (a) => a.notifAction('read_all'),
      'POST',
      '/mobile/v2/app_notif_action',
      { user_token: token, action: 'read_all', ids: '' },
    ],
    ['tickets', (a) => a.tickets(), 'GET', '/mobile/v2/tickets', undefined],
    ['ticketMessages', (a) => a.ticketMessages(31), 'GET', '/mobile/v2/tickets_msg/31', undefined],
    [
      'sendTicket',
      (a) => a.sendTicket('پخش قطع می‌شود', '1', 'از دیشب'),
      'POST',
      '/mobile/v2/send_ticket',
      { title: 'پخش قطع می‌شود', dep: '1', message: 'از دیشب' },
    ],
    [
      'replyTicket',
      (a) => a.replyTicket(31, 'ممنون'),
      'POST',
      '/mobile/v2/send_ticket_message',
      { ticket_id: 31, message: 'ممنون' },
    ],
    ['requests', (a) => a.requests(), 'GET', '/mobile/v2/requests', undefined],
    [
      'sendRequest',
      (a) => a.sendRequest('Dune', 1),
      'POST',
      '/mobile/v1/sendRequest',
      { name: 'Dune', category: 1, user_id: 7 },
    ],
    ['myLists', (a) => a.myLists(), 'GET', '/mobile/v2/lists/my', undefined, { user_token: token }],
    [
      'listOne',
      (a) => a.listOne(401),
      'GET',
      '/mobile/v2/app_list',
      undefined,
      { id: '401', user_token: token },
    ],
    [
      'createList with films',
      (a) => a.createList('شب', 'آرام', true, [801, 802]),
      'POST',
      '/mobile/v2/lists/create',
      { user_token: token, name: 'شب', list_desc: 'آرام', is_private: 1, films: '801,802' },
    ],
    [
      'createList without films sends no "films"',
      (a) => a.createList('شب', '', false, []),
      'POST',
      '/mobile/v2/lists/create',
      { user_token: token, name: 'شب', list_desc: '', is_private: 0 },
    ],
    [
      'updateList',
      (a) => a.updateList({ id: 401, name: 'نو', description: 'توضیح', isPrivate: false }),
      'PUT',
      '/mobile/v2/lists/update',
      { user_token: token, list_id: 401, name: 'نو', list_desc: 'توضیح', is_private: 0 },
    ],
    [
      'listItems',
      (a) => a.listItems(401, 'remove', [801]),
      'PUT',
      '/mobile/v2/lists/update-items',
      { user_token: token, list_id: 401, mode: 'remove', films: '801' },
    ],
    [
      'deleteList sends its values in the address',
      (a) => a.deleteList(401),
      'DELETE',
      '/mobile/v2/lists/delete',
      undefined,
      { user_token: token, list_id: '401' },
    ],
    [
      'rateList',
      (a) => a.rateList(401, 4),
      'POST',
      '/mobile/v2/app_list_rate',
      { id: 401, v: 4, user_token: token },
    ],
    [
      'saveList off sends 0',
      (a) => a.saveList(401, false),
      'POST',
      '/mobile/v2/app_list_save',
      { id: 401, v: 0, user_token: token },
    ],
    [
      'myComments',
      (a) => a.myComments(2),
      'GET',
      '/mobile/v2/app_my_comments',
      undefined,
      { page: '2', user_token: token },
    ],
    [
      'watchHistory',
      (a) => a.watchHistory(),
      'GET',
      '/mobile/v2/watch_progress',
      undefined,
      { type: 'all', per_page: '60' },
    ],
    [
      'saveProgress',
      (a) => a.saveProgress(report),
      'POST',
      '/mobile/v2/watch_progress/save',
      {
        post_id: 812,
        content_type: 'series',
        season_no: 2,
        episode_no: 3,
        movie_row_no: 0,
        position_seconds: 1200,
        duration_seconds: 5400,
        watched_seconds: 1200,
        reason: 'pause',
      },
    ],
    [
      'saveProgress of a film with reset',
      (a) => a.saveProgress({ ...report, isSeries: false, movieRow: 2 }, { reset: true }),
      'POST',
      '/mobile/v2/watch_progress/save',
      { content_type: 'film', movie_row_no: 2, reset_progress: 1 },
    ],
    [
      'removeProgress',
      (a) => a.removeProgress(812),
      'POST',
      '/mobile/v2/watch_progress/remove',
      { post_id: 812 },
    ],
    [
      'reelsEvents sends the list unchanged',
      (a) => a.reelsEvents([{ id: 5, k: 'view' }]),
      'POST',
      '/tor/v1/reels/events',
      { events: [{ id: 5, k: 'view' }] },
    ],
    ['reelsLike', (a) => a.reelsLike(5, true), 'POST', '/tor/v1/reels/like', { post_id: 5, on: 1 }],
    ['reelsList', (a) => a.reelsList(5, false), 'POST', '/tor/v1/reels/list', { post_id: 5, on: 0 }],
    [
      'reelsComment',
      (a) => a.reelsComment(5, 'عالی'),
      'POST',
      '/tor/v1/reels/comments',
      { post_id: 5, text: 'عالی' },
    ],
    [
      'reelsComments',
      (a) => a.reelsComments(5),
      'GET',
      '/tor/v1/reels/comments',
      undefined,
      { post_id: '5' },
    ],
  ])('%s', async (_, call, method, path, body, query = {}) => {
    await call(api);
    const request = only();
    expect(request).toMatchObject({ method, path: wp + path, query });
    if (body === undefined) expect(request.body).toBeUndefined();
    else expect(request.body).toMatchObject(body);
    expect(request.headers['x-user-token']).toBe('a.b.c');
  });

  it('saveProgress sends nothing before the length is known or while signed out', async () => {
    await api.saveProgress({ ...report, duration: 0 });
    await Session.instance.logout();
    await api.saveProgress(report);
    expect(server.requests).toEqual([]);
  });

  it('reelsFeed names only the 300 most recent of 400 seen ids, newest first', async () => {
    const seen = Array.from({ length: 400 }, (_, n) => n + 1);
    await api.reelsFeed('for_you', seen);
    const { query } = only();
    expect(query).toMatchObject({ mode: 'for_you', n: '6' });
    const exclude = String(query.exclude).split(',').map(Number);
    expect(exclude).toHaveLength(300);
    expect(exclude[0]).toBe(400);
    expect(exclude.at(-1)).toBe(101);
  });
});

describe('answers', () => {
  it('notifs reads the items and sets the unread count; a failed refresh keeps it', async () => {
    server.responder = () => ({
      body: { items: [{ id: 4, title: 'قسمت تازه', kind: 'Episode', type: 'New', is_read: 1 }], unread: '3' },
    });
    const items = await api.notifs();
    expect(items).toMatchObject([{ id: 4, title: 'قسمت تازه', kind: 'episode new', isRead: false }]);
    expect(api.unread.value).toBe(3);
    server.responder = () => ({ status: 500, body: {} });
    await api.refreshUnread();
    expect(api.unread.value).toBe(3);
  });

  it('lists of maps come from the answer itself; anything else is empty', async () => {
    server.responder = () => ({ body: [{ id: 1, subject: 'الف' }, 'x'] });
    expect(await api.tickets()).toEqual([
      new Map<string, unknown>([
        ['id', 1],
        ['subject', 'الف'],
      ]),
      new Map(),
    ]);
    server.responder = () => ({ body: { data: [] } });
    expect(await api.requests()).toEqual([]);
  });

  it('myComments reads the comments and the page count', async () => {
    server.responder = () => ({ body: { data: [{ id: 9 }], pages: '4' } });
    const { items, pages } = await api.myComments(1);
    expect(items.map((c) => c.get('id'))).toEqual([9]);
    expect(pages).toBe(4);
  });

  it('listOne takes its covers from the posters of the first four films', async () => {
    const films = [1, 2, 3, 4, 5].map((id) => ({ id, poster: `p${id}.jpg` }));
    server.responder = () => ({ body: { id: 401, name: 'لیست', covers: ['old.jpg'], count: 5, films } });
    const { card, films: cards } = await api.listOne(401);
    expect(card.covers).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg']);
    expect(card.name).toBe('لیست');
    expect(cards.map((f) => f.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('myLists reads "lists"', async () => {
    server.responder = () => ({
      body: {
        lists: [{ id: 401, name: 'شب', list_desc: 'آرام', is_private: '1', films: [{ id: 0 }, { id: 8 }] }],
      },
    });
    expect(await api.myLists()).toMatchObject([{ id: 401, name: 'شب', desc: 'آرام', isPrivate: true }]);
  });

  it('myCommentVotes reads the device copy; anything unreadable is empty', async () => {
    const store = await prefs();
    await store.setString('comment_votes', '{"11":"like","12":"dislike","13":4}');
    expect(await api.myCommentVotes()).toEqual(
      new Map([
        ['11', 'like'],
        ['12', 'dislike'],
      ]),
    );
    await store.setString('comment_votes', '{broken');
    expect(await api.myCommentVotes()).toEqual(new Map());
  });

  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    ['createList', (a) => a.createList('x', '', false, []), 'ساخته شد'],
    ['updateList', (a) => a.updateList({ id: 1, name: 'x', description: '', isPrivate: false }), 'ذخیره شد'],
    ['listItems', (a) => a.listItems(1, 'add', [2]), 'اضافه شد'],
    ['deleteList', (a) => a.deleteList(1), 'حذف شد'],
  ])('%s yields the site message', async (_, call, message) => {
    server.responder = () => ({ body: { success: true, message } });
    expect(await call(api)).toBe(message);
  });
});

describe('refusals in successful answers', () => {
  // Their callers take any answer for success, so a refusal must fail.
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['notifAction', (a) => a.notifAction('delete', [1])],
    ['saveList', (a) => a.saveList(1, true)],
    ['createList', (a) => a.createList('x', '', false, [])],
    ['updateList', (a) => a.updateList({ id: 1, name: 'x', description: '', isPrivate: false })],
    ['listItems', (a) => a.listItems(1, 'add', [2])],
    ['deleteList', (a) => a.deleteList(1)],
    ['replyTicket', (a) => a.replyTicket(1, 'x')],
    ['sendTicket', (a) => a.sendTicket('t', '1', 'm')],
  ])('%s fails with the site message, or a text of ours without one', async (_, call) => {
    server.responder = () => ({ body: { success: false, message: 'این لیست مال شما نیست' } });
    await expect(call(api)).rejects.toThrow(new ApiException('این لیست مال شما نیست'));
    server.responder = () => ({ body: { success: false } });
    await expect(call(api)).rejects.toThrow(new ApiException('انجام نشد'));
  });

  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['replyTicket', (a) => a.replyTicket(1, 'x')],
    ['sendTicket', (a) => a.sendTicket('t', '1', 'm')],
  ])('%s takes a refusal worded in "msg" as well', async (_, call) => {
    server.responder = () => ({ body: { success: false, msg: 'بخش پشتیبانی را انتخاب کنید.' } });
    await expect(call(api)).rejects.toThrow(new ApiException('بخش پشتیبانی را انتخاب کنید.'));
  });

  it.each<[string, (api: Api) => Promise<ReadonlyMap<string, unknown>>]>([
    ['rateList', (a) => a.rateList(1, 5)],
    ['sendRequest', (a) => a.sendRequest('x', 1)],
    ['reelsLike', (a) => a.reelsLike(1, true)],
  ])('%s hands the refusal to its caller, which reads it', async (_, call) => {
    server.responder = () => ({ body: { success: false, ok: false, msg: 'نشد' } });
    expect((await call(api)).get('msg')).toBe('نشد');
  });
});

describe('failures', () => {
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['updateList', (a) => a.updateList({ id: 1, name: 'x', description: '', isPrivate: false })],
    ['listItems', (a) => a.listItems(1, 'add', [2])],
    ['deleteList', (a) => a.deleteList(1)],
  ])('%s sent directly fails with the site message and never asks to sign in again', async (_, call) => {
    server.responder = () => ({ status: 401, body: { message: 'توکن نامعتبر است' } });
    await expect(call(api)).rejects.toThrow(new ApiException('توکن نامعتبر است'));
    expect(api._expiredAsked).toBe(false);
  });

  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['refreshUnread', (a) => a.refreshUnread()],
    ['saveProgress', (a) => a.saveProgress(report)],
    ['removeProgress', (a) => a.removeProgress(1)],
    ['reelsEvents', (a) => a.reelsEvents([])],
  ])('%s swallows a failure, yet an expired session is still noticed', async (_, call) => {
    server.responder = () => ({ status: 401, body: {} });
    await expect(call(api)).resolves.toBeUndefined();
    expect(api._expiredAsked).toBe(true);
  });
});
