import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApi } from '../../api/testing/fresh_api';
import { decodeJson, type JsonMap } from '../../models/json';
import type { FakePlatform } from '../../platform/fake_platform';
import { json } from '../../platform/http/fake_http';
import { setLocalNotifications, setPushService } from '../../platform/push';
import { FakeLocalNotifications, FakePushService } from '../../platform/push/fake_push';
import { Session } from '../../session';
import { Push, type PushTarget, pushTarget } from './push';

let fake: FakePlatform;
let service: FakePushService;
let local: FakeLocalNotifications;
let push: Push;

const signIn = (id: number, token: string) =>
  Session.instance.save(decodeJson(`{"token":"${token}","user_display_name":"S","id":${id}}`) as JsonMap);
const syncs = () => fake.http.requests.filter((request) => request.url.endsWith('/mobile/v2/sync_fcm_token'));

beforeEach(() => {
  ({ fake } = freshApi());
  service = new FakePushService();
  local = new FakeLocalNotifications();
  setPushService(service);
  setLocalNotifications(local);
  push = new Push();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  fake.http.answer((request) =>
    request.url.endsWith('/sync_fcm_token') ? json(200, { success: true }) : json(200, { unread: 0 }),
  );
});

describe('pushTarget', () => {
  it.each<[Record<string, string>, PushTarget]>([
    [{ type: 'ticket_reply' }, { kind: 'tickets' }],
    [{ ticket_id: '5', post_id: '12' }, { kind: 'tickets' }],
    [{ action: 'New_Ticket' }, { kind: 'tickets' }],
    [{ post_id: 'abc' }, { kind: 'notifications' }],
    [{}, { kind: 'notifications' }],
    [{ film_id: '77' }, { kind: 'detail', postId: 77 }],
    [
      { postId: '9', type: 'episode' },
      { kind: 'detail', postId: 9 },
    ],
  ])('%j opens %j', (data, target) => {
    expect(pushTarget(data)).toEqual(target);
  });
});

describe('Push', () => {
  it('shows a foreground message itself, with the fallbacks of its title and body', async () => {
    await push.init();
    service.deliver({
      id: '1',
      notification: { title: 'قسمت جدید', body: 'آماده است' },
      data: { post_id: '3' },
    });
    service.deliver({ id: '2', data: {} });
    service.deliver({ id: '3', data: { message: 'پیام سایت' } });
    await vi.waitFor(() => expect(local.shown).toHaveLength(3));
    expect(local.shown.map((n) => [n.title, n.body, n.channelId])).toEqual([
      ['قسمت جدید', 'آماده است', 'torvale_default'],
      ['تورواله', '', 'torvale_default'],
      ['تورواله', 'پیام سایت', 'torvale_default'],
    ]);
    expect(new Set(local.shown.map((n) => n.id)).size).toBe(3);
    expect(local.channels.map((c) => c.id)).toEqual(['torvale_default']);
  });

  it('opens what a tapped notice names, and ignores payloads that are not a map', async () => {
    const opened: PushTarget[] = [];
    push.listenOpens((target) => opened.push(target));
    await push.init();
    local.onTap?.(JSON.stringify({ film_id: '77' }));
    local.onTap?.('[1,2]');
    local.onTap?.('not json');
    local.onTap?.(null);
    service.tap({ type: 'ticket_reply' });
    expect(opened).toEqual([{ kind: 'detail', postId: 77 }, { kind: 'tickets' }]);
  });

  it('opens the launching message four seconds after start', async () => {
    const opened: PushTarget[] = [];
    push.listenOpens((target) => opened.push(target));
    service.launchMessage = { id: 'l', data: { post_id: '5' } };
    await push.init();
    await fake.clock.advance(3_999);
    expect(opened).toEqual([]);
    await fake.clock.advance(1);
    expect(opened).toEqual([{ kind: 'detail', postId: 5 }]);
  });

  it('registers a token once per user, again for another user and on a token refresh', async () => {
    await signIn(7, 'a.b.c');
    await push.init();
    expect(syncs()).toHaveLength(1);
    const body = JSON.parse(String(syncs()[0]?.body));
    expect(body).toEqual({
      user_token: 'a.b.c',
      fcm_token: 'token-1',
      platform: 'android',
      app_version: '7.4.20',
    });
    expect(syncs()[0]?.headers?.['X-USER-TOKEN']).toBe('a.b.c');
    await push.sync();
    expect(syncs()).toHaveLength(1);
    await signIn(8, 'd.e.f');
    await vi.waitFor(() => expect(syncs()).toHaveLength(2));
    service.refreshToken('token-2');
    await vi.waitFor(() => expect(syncs()).toHaveLength(3));
  });

  it.each([
    ['the text "1"', { success: '1' }],
    ['false', { success: false }],
    ['a failure status', { message: 'x' }],
  ])('does not count %s as confirmed, so the next change tries again', async (_, answer) => {
    fake.http.answer(() => json(200, answer));
    await signIn(7, 'a.b.c');
    await push.init();
    await push.sync();
    expect(syncs()).toHaveLength(2);
  });

  it('drops the device registration on sign-out, so the next user gets a new token', async () => {
    await signIn(7, 'a.b.c');
    await push.init();
    await Session.instance.logout();
    await vi.waitFor(() => expect(service.calls).toContain('deleteToken'));
    expect(fake.prefs.stored.has('fcm_synced')).toBe(false);
    await vi.waitFor(() => expect(push.token).toBe('token-2'));
    await signIn(8, 'd.e.f');
    await vi.waitFor(() => expect(syncs()).toHaveLength(2));
    expect(JSON.parse(String(syncs()[1]?.body)).fcm_token).toBe('token-2');
  });

  it('gives the sync request a time limit', async () => {
    await signIn(7, 'a.b.c');
    await push.init();
    expect(syncs()[0]).toMatchObject({ connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 });
  });

  it('carries on without a token the platform never gives, and registers the one it gives later', async () => {
    service.tokenHangs = true;
    const started = push.init();
    await fake.clock.advance(20_000);
    await started;
    expect(push.token).toBe('');
    await signIn(7, 'a.b.c');
    expect(syncs()).toHaveLength(0);
    service.refreshToken('late');
    await vi.waitFor(() => expect(syncs()).toHaveLength(1));
    expect(JSON.parse(String(syncs()[0]?.body)).fcm_token).toBe('late');
  });

  it('runs without push when the service cannot start, and may try again later', async () => {
    service.failStart = true;
    await push.init();
    expect(push.ready).toBe(false);
    service.failStart = false;
    await push.init();
    expect(push.ready).toBe(true);
  });

  it('shows a data-only message in the background, and leaves one with a display part to the system', async () => {
    await push.init();
    await service.background?.({ id: 'b1', data: { body: 'تیکت پاسخ داده شد' } });
    await service.background?.({ id: 'b2', notification: { title: 't' }, data: {} });
    expect(local.shown.map((n) => n.body)).toEqual(['تیکت پاسخ داده شد']);
  });
});
