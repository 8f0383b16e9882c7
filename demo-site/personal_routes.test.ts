/*
 * Sets two signed-in users against one site: what one of them sends is read back with the other's
 * token, or with their own to see what was kept. The site and both tokens are made anew before
 * each test, because the expectations start from untouched data, such as preferences that are
 * still null. Most refusals are followed by a second read, since a refusing answer alone would not
 * show that nothing was changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testSite, tokenFor } from './test_site';

// A user reaches only their own notices, tickets and lists; settings are checked before they
// are kept; the clip feed takes both forms of "on".

let site: ReturnType<typeof testSite>;
/**
 * User 1, who can read ticket 31 and the private list 402, and who owns list 401.
 */
let sara: string;
/**
 * User 2, the outsider to sara's things; in the notices test the roles are reversed.
 */
let reza: string;

beforeEach(async () => {
  site = testSite();
  [sara, reza] = [await tokenFor(1), await tokenFor(2)];
});

/**
 * Reads `site` when called, not when defined, so it follows the instance beforeEach has just
 * built.
 */
const get = <T = Record<string, unknown>>(path: string, token: string) =>
  site.json<T>(`/wp-json${path}`, { token });
const send = (path: string, body: unknown, token: string, method = 'POST') =>
  site.json(`/wp-json${path}`, { body, token, method });

describe('notices', () => {
  // The answer to the delete is left open; what counts is that reza's items and unread count are
  // the same when read again.
  it("acting on another user's notice ids changes nothing of theirs", async () => {
    const rezas = await get<{ items: { id: number }[]; unread: number }>('/mobile/v2/app_notifs', reza);
    const ids = rezas.body.items.map((n) => n.id).join(',');
    await send('/mobile/v2/app_notif_action', { action: 'delete', ids }, sara);
    const after = await get<{ items: unknown[]; unread: number }>('/mobile/v2/app_notifs', reza);
    expect(after.body.items).toHaveLength(rezas.body.items.length);
    expect(after.body.unread).toBe(rezas.body.unread);
  });
});

describe('tickets', () => {
  // Reading gives the 404 of a ticket that does not exist, while answering is refused in the body
  // with success false. Sara still finding two messages shows that the reply was not added.
  it("another user's ticket is not found and cannot be answered", async () => {
    expect((await get('/mobile/v2/tickets_msg/31', reza)).status).toBe(404);
    const reply = await send('/mobile/v2/send_ticket_message', { ticket_id: 31, message: 'سلام' }, reza);
    expect(reply.body.success).toBe(false);
    expect((await get<unknown[]>('/mobile/v2/tickets_msg/31', sara)).body).toHaveLength(2);
  });

  // Title and message are filled in, which leaves department "9" as the reason for the refusal.
  it('a ticket needs a known department', async () => {
    const { body } = await send(
      '/mobile/v2/send_ticket',
      { title: 'سؤال', dep: '9', message: 'سلام، سؤالی دارم.' },
      sara,
    );
    expect(body).toMatchObject({ success: false });
  });
});

describe('lists', () => {
  it("another user's list cannot be changed or removed", async () => {
    const body = { list_id: 401, name: 'مال من', list_desc: '', is_private: 0 };
    expect((await send('/mobile/v2/lists/update', body, reza, 'PUT')).status).toBe(403);
    // The list id travels in the query here, so this uses site.call; send would also pass a body.
    const removal = await site.call('/wp-json/mobile/v2/lists/delete?list_id=401', {
      token: reza,
      method: 'DELETE',
    });
    expect(removal.status).toBe(403);
    // List 401 is readable by others, which is why changing it gives 403, whereas a private list
    // gives 404 and so does not reveal that it exists.
    expect((await get('/mobile/v2/app_list?id=401', reza)).body.name).toBe('بهترین‌های جنایی');
  });

  it('a private list is hidden from everyone but its owner', async () => {
    expect((await get('/mobile/v2/app_list?id=402', reza)).status).toBe(404);
    expect((await get('/mobile/v2/app_list?id=402', sara)).status).toBe(200);
  });

  // A second rating replaces the first: after 1 and then 5 the count is up by one and `mine` is 5.
  // Rating 0 takes the vote back and restores the count, and 6 is out of range.
  it('ratings move the average and count once per user', async () => {
    const before = (await get<{ avg: number; votes: number }>('/mobile/v2/app_list?id=405', sara)).body;
    await send('/mobile/v2/app_list_rate', { id: 405, v: 1 }, sara);
    const rated = await send('/mobile/v2/app_list_rate', { id: 405, v: 5 }, sara);
    expect(rated.body).toMatchObject({ success: true, votes: before.votes + 1, mine: 5 });
    const takenBack = await send('/mobile/v2/app_list_rate', { id: 405, v: 0 }, sara);
    expect(takenBack.body).toMatchObject({ success: true, votes: before.votes, mine: 0 });
    expect((await send('/mobile/v2/app_list_rate', { id: 405, v: 6 }, reza)).body.success).toBe(false);
  });
});

describe('player settings', () => {
  // The first lacks quotes around its key, the second parses but is not an object, and the third
  // is valid but 3012 characters long.
  it.each([
    ['text that is not JSON', '{speed: 2}'],
    ['a JSON list', '[1,2]'],
    ['an over-long object', JSON.stringify({ speed: 'x'.repeat(3000) })],
  ])('refuses preferences given as %s', async (_, prefs) => {
    expect((await send('/mobile/v2/app_player_prefs', { prefs }, sara)).status).toBe(400);
    expect((await get('/mobile/v2/app_player_prefs', sara)).body.prefs).toBeNull();
  });

  // Preferences are sent as JSON text and come back as an object with value types kept: "1.5"
  // stays a string and 40 a number.
  it('keeps each user their own preferences and style', async () => {
    await send('/mobile/v2/app_player_prefs', { prefs: '{"speed":"1.5","sub_size":40}' }, sara);
    expect((await get('/mobile/v2/app_player_prefs', sara)).body.prefs).toEqual({
      speed: '1.5',
      sub_size: 40,
    });
    expect((await get('/mobile/v2/app_player_prefs', reza)).body.prefs).toBeNull();
    // Valid JSON is not enough for a style: an object holding just the unknown key "font" is
    // refused.
    expect((await send('/mobile/v2/sub_style', { style: '{"font":"x"}' }, sara)).status).toBe(400);
    await send('/mobile/v2/sub_style', { style: '{"sub_font_fa":"sahel","sub_weight":"black"}' }, sara);
    expect((await get('/mobile/v2/sub_style', sara)).body.style).toEqual({
      sub_font_fa: 'sahel',
      sub_weight: 'black',
    });
  });
});

describe('short clips', () => {
  type Clip = { id: number; liked: boolean; likes: number; trailer: string };

  // The string '0' is truthy in JavaScript, so a plain truth test would read the last row's "off"
  // as "on".
  it.each([
    [1, 0],
    [true, false],
    ['1', '0'],
  ])('takes "on" as %j and %j', async (on, off) => {
    const [clip] = (await get<{ items: Clip[] }>('/tor/v1/reels/feed?mode=new&n=1', sara)).body.items;
    const liked = await send('/tor/v1/reels/like', { post_id: clip!.id, on }, sara);
    expect(liked.body).toMatchObject({ ok: true, liked: true, likes: clip!.likes + 1 });
    expect((await send('/tor/v1/reels/like', { post_id: clip!.id, on: off }, sara)).body.liked).toBe(false);
    // This route and get_watchlist share one list: what is added here shows up there, and turning
    // it off empties it again.
    await send('/tor/v1/reels/list', { post_id: clip!.id, on }, sara);
    expect((await get<{ id: number }[]>('/mobile/v2/get_watchlist', sara)).body.map((c) => c.id)).toEqual([
      clip!.id,
    ]);
    await send('/tor/v1/reels/list', { post_id: clip!.id, on: off }, sara);
    expect((await get<unknown[]>('/mobile/v2/get_watchlist', sara)).body).toEqual([]);
  });

  it('serves each trailer as a playable sample', async () => {
    const [clip] = (await get<{ items: Clip[] }>('/tor/v1/reels/feed?n=1', sara)).body.items;
    // The trailer is a full address, but the app is called in process, so only its path is
    // requested.
    const media = await site.app.request(new URL(clip!.trailer).pathname, {
      headers: { Range: 'bytes=0-15' },
    });
    expect(media.status).toBe(206);
  });

  // The new comment is expected at the top of the writer's own list, marked as pending; reza's
  // list must hold no pending comment at all.
  it('shows a waiting comment to its writer alone', async () => {
    await send('/tor/v1/reels/comments', { post_id: 801, text: 'عالی' }, sara);
    type Comments = { items: { text: string; pending: boolean }[] };
    const own = (await get<Comments>('/tor/v1/reels/comments?post_id=801', sara)).body.items;
    expect(own[0]).toMatchObject({ text: 'عالی', pending: true });
    const others = (await get<Comments>('/tor/v1/reels/comments?post_id=801', reza)).body.items;
    expect(others.some((c) => c.pending)).toBe(false);
  });

  it('moves clips watched through or skipped to the back of the feed, and ignores unknown events', async () => {
    const feed = async () =>
      (await get<{ items: Clip[] }>('/tor/v1/reels/feed?mode=for_you&n=3', sara)).body.items;
    const [first] = await feed();
    const sent = await send(
      '/tor/v1/reels/events',
      {
        events: [
          { id: first!.id, k: 'full' },
          { id: first!.id, k: 'like' },
          { id: 1, k: 'view' },
        ],
      },
      sara,
    );
    // Of the three events just "full" counts; "like" for the same clip and the view of id 1 are
    // dropped without failing the request.
    expect(sent.body.accepted).toBe(1);
    // The clip is moved back, not removed, so this relies on at least three other clips being
    // there to fill the page of three.
    expect((await feed()).map((c) => c.id)).not.toContain(first!.id);
  });
});
