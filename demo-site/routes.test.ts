/*
 * Runs the site's API from request to answer: archive, search, title pages, votes, comments,
 * personal toggles and watch positions. Tests that change something usually read the state first
 * and compare against it, so seeded counts need not be written out. Each test builds its own site,
 * except in the search block, which shares one because it only reads. A call with a token acts as
 * user 1 or 2 and one without is a visitor, while fixed ids such as 803 or 838 depend on the
 * seeded catalogue.
 */
import { describe, expect, it } from 'vitest';
import { testSite, tokenFor } from './test_site';

type Card = { id: number; year: string; released: string };

describe('archive and search', () => {
  it('pages the archive and reports totals that match', async () => {
    const { json } = testSite();
    const first = await json('/wp-json/mobile/v2/archive?page=1');
    const { maxPages, total } = first.body.paginationValues as { maxPages: number; total: number };
    // Asks for one page more than reported: with a maxPages of 3 these are pages 1 to 4, and the
    // extra one must be empty rather than an error.
    const pages = await Promise.all(
      Array.from({ length: maxPages + 1 }, (_, n) => json(`/wp-json/mobile/v2/archive?page=${n + 1}`)),
    );
    const ids = pages.flatMap((p) => (p.body.data as Card[]).map((c) => c.id));
    expect(total).toBeGreaterThanOrEqual(40);
    expect(ids).toHaveLength(total);
    // The same total after removing duplicates means that no title appears on two pages, which
    // would otherwise hide a missing one.
    expect(new Set(ids).size).toBe(total);
    expect(pages.at(-1)?.body.data).toEqual([]);
  });

  // The second value is a label the callback does not take; the query alone is used.
  it.each([
    ['featured=1', 'featured'],
    ['category=104', 'dubbed'],
    ['type_of_post=series', 'series'],
    ['country=usa', 'country'],
    ['rate=pg-13', 'age rating'],
    ['score=8', 'IMDb score'],
    ['yearr=2016', 'year'],
  ])('narrows the archive with %s', async (query) => {
    const { json } = testSite();
    const all = (await json('/wp-json/mobile/v2/archive?page=1')).body.paginationValues as { total: number };
    const some = (await json(`/wp-json/mobile/v2/archive?page=1&${query}`)).body.paginationValues as {
      total: number;
    };
    // The total must lie strictly between none and all: an ignored filter would give the full
    // total and one that matches nothing would give 0.
    expect(some.total).toBeGreaterThan(0);
    expect(some.total).toBeLessThan(all.total);
  });

  it('takes a genre by slug or by id alike', async () => {
    const { json } = testSite();
    const bySlug = await json('/wp-json/mobile/v2/archive?page=1&genre=anime');
    const byId = await json('/wp-json/mobile/v2/archive?page=1&genre=19');
    expect(byId.body).toEqual(bySlug.body);
    // Two empty answers would be equal too, so the comparison above means something only if the
    // genre has titles.
    expect((bySlug.body.data as Card[]).length).toBeGreaterThan(0);
  });

  it('sorts by release, newest or oldest first', async () => {
    const { json } = testSite();
    const newest = (await json('/wp-json/mobile/v2/archive?page=1&sort=newest')).body.data as Card[];
    const oldest = (await json('/wp-json/mobile/v2/archive?page=1&sort=oldest')).body.data as Card[];
    const dates = newest.map((c) => c.released);
    // Dates are compared as text, so this relies on `released` being written so that text order is
    // date order.
    expect(dates).toEqual([...dates].sort().reverse());
    // Were the sort parameter ignored, both lists would start with the same title and the strict
    // comparison would fail.
    expect((oldest[0]?.released ?? '') < (newest[0]?.released ?? '')).toBe(true);
  });

  it('finds titles by Persian text typed with Arabic letters, and by year range', async () => {
    const { json } = testSite();
    const search = (query: string) =>
      json<Card[]>(`/wp-json/mobile/v1/search?page=1&type_of_post=all&${query}`);
    const persian = (await search(`s=${encodeURIComponent('كاج')}`)).body;
    // The query is typed with the Arabic kaf, a different character from the Persian one, so a
    // plain text comparison would miss the title.
    expect(persian.map((c) => c.id)).toEqual([838]);
    // An empty `s` sets no text condition, and both ends of the year range are included. Years on
    // cards are strings, hence the quoted values.
    const range = (await search('s=&from_year=2024&to_year=2025')).body;
    expect(range.length).toBeGreaterThan(0);
    for (const card of range) expect(['2024', '2025']).toContain(card.year);
  });
});

describe('search', () => {
  // Shared by the whole block, which is fine as long as its tests do nothing but search.
  const { json } = testSite();
  /** Every title of a search, page by page until a short page. */
  async function all(query: string): Promise<number[]> {
    const ids: number[] = [];
    for (let page = 1; ; page++) {
      const cards = (await json<Card[]>(`/wp-json/mobile/v1/search?page=${page}&${query}`)).body;
      ids.push(...cards.map((c) => c.id));
      // A full page holds 10 cards. With exactly 20 matches the third page comes back empty and
      // ends the loop, so a multiple of ten needs no special case.
      if (cards.length < 10) return ids;
    }
  }

  // The first spelling, with the non-joiner, is the reference. The Latin name has to lead to the
  // same ids in the same order, so it must reach the same titles as the Persian one.
  it('finds a Persian title with, without or spaced instead of zero-width non-joiners, and a Latin one in any case', async () => {
    const found = await Promise.all(
      ['شب‌های بندر', 'شبهای بندر', 'شب های بندر', 'harbor nights', 'HARBOR NIGHTS'].map((text) =>
        all(`s=${encodeURIComponent(text)}`),
      ),
    );
    // Without this, five empty results would count as agreement.
    expect(found[0]!.length).toBeGreaterThan(0);
    for (const ids of found) expect(ids).toEqual(found[0]);
  });

  it.each([
    'has_dubbed=1',
    'has_subtitle=1',
    'from_year=2010&to_year=2019',
    'genre=drama',
    'country=usa',
    'rate=r',
    'type_of_post=series',
  ])('narrows every page with %s', async (query) => {
    const everything = await all('s=');
    const some = await all(query);
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(everything.length);
    // Filtering has to happen before paging; a title repeated on a later page would make this set
    // smaller than the list.
    expect(new Set(some).size).toBe(some.length);
  });
});

describe('title pages', () => {
  it('answers the page and the extra of every title but one kept bare, whose extra fails', async () => {
    const { json } = testSite();
    // Ids 801 to 844, without gaps.
    const ids = Array.from({ length: 44 }, (_, n) => 801 + n);
    const extras = await Promise.all(ids.map((id) => json(`/wp-json/mobile/v2/app_film_extra/${id}`)));
    // Promise.all keeps the order of its input, so extras[n] belongs to ids[n]. Exactly one title,
    // 821, may fail.
    expect(ids.filter((_, n) => extras[n]!.status !== 200)).toEqual([821]);
    // The page itself still answers for 821, with empty lists and texts in place of the extras;
    // `update_info` may also be absent or null.
    const bare = (await json('/wp-json/mobile/v2/film/821')).body;
    expect([
      bare.full_actors,
      bare.image_gallery,
      bare.trailer,
      bare.update_info ?? '',
      bare.user_vote,
    ]).toEqual([[], [], '', '', '0%']);
    expect((await json('/wp-json/mobile/v2/post_lists?id=821')).body).toMatchObject({ items: [], total: 0 });
  });
});

describe('votes and comments', () => {
  // The vote is set, not toggled: two likes add one, and the dislike then moves that vote across,
  // so likes return to the start and dislikes go up by one. This needs user 1 to have no vote on
  // 805 to begin with.
  it('counts one vote per user, the last one sent', async () => {
    const { json } = testSite();
    const token = await tokenFor(1);
    const before = (await json('/wp-json/mobile/v2/app_film_extra/805')).body as {
      likes: number;
      dislikes: number;
    };
    await json('/wp-json/mobile/v2/setVote', {
      token,
      body: { user_id: 1, post_id: 805, user_action: 'like' },
    });
    await json('/wp-json/mobile/v2/setVote', {
      token,
      body: { user_id: 1, post_id: 805, user_action: 'like' },
    });
    const liked = (await json('/wp-json/mobile/v2/app_film_extra/805')).body;
    expect(liked).toMatchObject({ likes: before.likes + 1, dislikes: before.dislikes });
    // Sent without user_id, yet it replaces the earlier like, because the voter is known from the
    // token.
    await json('/wp-json/mobile/v2/setVote', { token, body: { post_id: 805, user_action: 'dislike' } });
    expect((await json('/wp-json/mobile/v2/app_film_extra/805')).body).toMatchObject({
      likes: before.likes,
      dislikes: before.dislikes + 1,
    });
  });

  // From a base count b, the user's like gives b + 1, and a visitor's like from the same device
  // gives b + 2, since an account and a device count as separate voters. The user's second like
  // takes their own back, leaving b + 1 and an empty my_vote.
  it('toggles a comment vote and tells visitors apart by device', async () => {
    const { json } = testSite();
    const token = await tokenFor(2);
    const page = (await json('/wp-json/mobile/v2/get_comments?post_id=828&page=1&limit=10')).body;
    const first = (page.comments as { comment_ID: string; like_count: number }[])[0];
    // The comment list gives ids as text, while the vote is sent with a number.
    const id = Number(first?.comment_ID);
    const base = first?.like_count ?? 0;
    // Passing false as the second argument leaves the token out, so the vote is a visitor's and
    // only the device tells it apart.
    const vote = (body: object, asUser = true) =>
      json('/wp-json/tor/v1/comment_vote', {
        token: asUser ? token : undefined,
        body: { comment_id: id, ...body },
      });
    expect((await vote({ user_action: 'like', device: 'device-one' })).body).toMatchObject({
      success: true,
      my_vote: 'like',
      likes: base + 1,
    });
    expect((await vote({ user_action: 'like', device: 'device-one' }, false)).body).toMatchObject({
      my_vote: 'like',
      likes: base + 2,
    });
    expect((await vote({ user_action: 'like', device: 'device-one' })).body).toMatchObject({
      my_vote: '',
      likes: base + 1,
    });
    // A visitor's device id as short as "x" is refused inside the body, with success false.
    expect((await vote({ user_action: 'dislike', device: 'x' }, false)).body).toMatchObject({
      success: false,
      msg: 'رأی ثبت نشد.',
    });
    expect((await vote({ user_action: 'love', device: 'device-one' })).body).toMatchObject({
      success: false,
    });
  });

  it('holds a sent comment for approval instead of listing it', async () => {
    const { json } = testSite();
    const token = await tokenFor(1);
    const before = (await json('/wp-json/mobile/v2/get_comments?post_id=803&page=1&limit=10')).body;
    const sent = await json('/wp-json/mobile/v2/send_comment', {
      token,
      body: { author: 1, post: 803, content: 'خیلی خوب بود', parent_id: 0, is_spoiler: true },
    });
    expect(sent.body).toMatchObject({ success: true, msg: 'نظر شما ثبت شد و پس از تأیید نمایش داده می‌شود.' });
    // Read without a token, as the public sees it. The whole answer is compared, so counts must
    // not reveal the waiting comment either.
    expect((await json('/wp-json/mobile/v2/get_comments?post_id=803&page=1&limit=10')).body).toEqual(before);
  });

  // Text made of spaces counts as empty, and a reply to comment 123 is refused as a bad request;
  // an unknown title is a 404. Each refusal also carries a `msg` text.
  it.each([
    [{ post: 803, content: '   ', parent_id: 0 }, 400],
    [{ post: 803, content: 'پاسخ', parent_id: 123 }, 400],
    [{ post: 1, content: 'سلام', parent_id: 0 }, 404],
  ])('refuses the comment %j', async (body, status) => {
    const { json } = testSite();
    const res = await json('/wp-json/mobile/v2/send_comment', { token: await tokenFor(1), body });
    expect(res.status).toBe(status);
    expect(res.body.msg).toBeTypeOf('string');
  });
});

describe('personal toggles', () => {
  it('toggles the watch list, newest first, and the detail page follows', async () => {
    const { json } = testSite();
    const token = await tokenFor(1);
    // Awaited one after the other on purpose: 828 has to be added last for it to come first, and
    // sending both at once would leave the order open.
    for (const id of [803, 828])
      await json('/wp-json/mobile/v2/add_watchlist', { token, body: { post_id: id } });
    const list = (await json<Card[]>('/wp-json/mobile/v2/get_watchlist', { token })).body;
    expect(list.map((c) => c.id)).toEqual([828, 803]);
    expect((await json('/wp-json/mobile/v2/film/828', { token })).body.watchlisted).toBe(true);
    // The same route and body that added the title now remove it, so repeating a request undoes
    // it.
    const removed = await json('/wp-json/mobile/v2/add_watchlist', { token, body: { post_id: 828 } });
    expect(removed.body.message).toBe('از لیست تماشا حذف شد.');
    expect((await json('/wp-json/mobile/v2/film/828', { token })).body.watchlisted).toBe(false);
  });

  it('toggles the new-episode notice', async () => {
    const { json } = testSite();
    const token = await tokenFor(1);
    const on = await json('/wp-json/mobile/v2/set_post_notification', { token, body: { post_id: 829 } });
    expect(on.body.is_added).toBe(true);
    expect((await json('/wp-json/mobile/v2/film/829', { token })).body.notified).toBe(true);
    // The same title read as user 2 stays unmarked, so the notice belongs to the account and not
    // to the title.
    expect((await json('/wp-json/mobile/v2/film/829', { token: await tokenFor(2) })).body.notified).toBe(
      false,
    );
    const off = await json('/wp-json/mobile/v2/set_post_notification', { token, body: { post_id: 829 } });
    expect(off.body.is_added).toBe(false);
  });

  // User 1 and then user 2 raise the count by one and two; user 1 asking again withdraws and
  // leaves it one above the start, with user 2 still waiting.
  it('counts those waiting for a coming title', async () => {
    const { json } = testSite();
    const item = (
      (await json('/wp-json/mobile/v2/app_soon?all=1')).body.items as { id: number; waiting: number }[]
    )[3];
    const wait = (userId: number) =>
      tokenFor(userId).then((token) =>
        json('/wp-json/mobile/v2/app_soon_wait', { token, body: { id: item?.id } }),
      );
    expect((await wait(1)).body).toMatchObject({
      success: true,
      on: true,
      waiting: (item?.waiting ?? 0) + 1,
    });
    expect((await wait(2)).body).toMatchObject({ on: true, waiting: (item?.waiting ?? 0) + 2 });
    expect((await wait(1)).body).toMatchObject({ on: false, waiting: (item?.waiting ?? 0) + 1 });
  });

  it('shows the continue rail and list ownership only to the signed-in user', async () => {
    const { json } = testSite();
    const token = await tokenFor(1);
    // For a visitor this is an empty object without `data`, not an empty list, while a signed-in
    // user gets an object holding a `data` array.
    expect((await json('/wp-json/mobile/v2/home_screen')).body.watch_progress).toEqual({});
    const mine = (await json('/wp-json/mobile/v2/home_screen', { token })).body.watch_progress as {
      data: unknown[];
    };
    expect(mine.data.length).toBeGreaterThan(0);
    const own = (view: object) => (view as { items: { own: boolean }[] }).items.filter((l) => l.own).length;
    // Searching by the list's exact name brings it onto page 1, so the count does not depend on
    // where the list would fall among all the others.
    const saras = `/wp-json/mobile/v2/app_lists?view=new&page=1&q=${encodeURIComponent('بهترین‌های جنایی')}`;
    expect(own((await json(saras, { token })).body)).toBe(1);
    expect(own((await json(saras)).body)).toBe(0);
    // The saved view is open to visitors and simply empty, not a 401.
    expect((await json('/wp-json/mobile/v2/app_lists?view=saved&page=1')).body.items).toEqual([]);
  });
});

describe('watch positions', () => {
  it('puts the last saved title first and forgets finished or removed ones', async () => {
    const { json } = testSite();
    const token = await tokenFor(1);
    const history = async () =>
      (
        await json<{ data: { id: number; position_seconds: number }[] }>(
          '/wp-json/mobile/v2/watch_progress?type=all&per_page=60',
          { token },
        )
      ).body.data;
    // Taken before any save, so the later steps can check that exactly the seeded entries remain,
    // in their order.
    const seeded = await history();
    // `body` is spread last, so a call can override the defaults as well as add to them.
    const save = (body: object) =>
      json('/wp-json/mobile/v2/watch_progress/save', {
        token,
        body: {
          post_id: 805,
          content_type: 'film',
          season_no: 0,
          episode_no: 0,
          movie_row_no: 2,
          duration_seconds: 10,
          reason: 'pause',
          ...body,
        },
      });
    // 7 of 10 seconds is the 70 percent expected below.
    await save({ position_seconds: 7, watched_seconds: 7 });
    expect((await history())[0]).toMatchObject({
      id: 805,
      position_seconds: 7,
      movie_row_no: 2,
      progress_percent: 70,
    });
    // toEqual allows no further fields, so the title page carries just the position and the
    // episode, without the percentage or row number of the history.
    expect((await json('/wp-json/mobile/v2/film/805', { token })).body.watch_progress).toEqual({
      position_seconds: 7,
      season_no: 0,
      episode_no: 0,
    });
    // Saving the full length with reset_progress drops the entry, and the history is the seeded
    // one again.
    await save({ position_seconds: 10, reset_progress: 1 });
    expect((await history()).map((h) => h.id)).toEqual(seeded.map((h) => h.id));
    await json('/wp-json/mobile/v2/watch_progress/remove', { token, body: { post_id: seeded[0]?.id } });
    expect((await history()).map((h) => h.id)).toEqual(seeded.slice(1).map((h) => h.id));
    // A duration of 0 gives nothing to measure a position against, so the save is refused.
    expect((await save({ position_seconds: 3, duration_seconds: 0 })).status).toBe(400);
  });
});

describe('answers', () => {
  // Checked on the raw text, because parsing would hide both points: JavaScript objects list
  // integer-like keys in ascending order, 720 before 1080, and 4.0 becomes 4.
  it('keeps the quality order the site wrote and the fraction of reals', async () => {
    const { call } = testSite();
    const film = await (await call('/wp-json/mobile/v2/film/804')).text();
    expect(film).toMatch(/"quality":\{"1080":"[^"]+","720":/);
    const lists = await (await call('/wp-json/mobile/v2/app_lists?view=top&page=1')).text();
    // Asks for one digit on each side of the point and then the end of the value: "4.0," matches
    // and "4," does not.
    expect(lists).toMatch(/"avg":\d\.\d[,}]/);
  });

  // A full address is passed so that the request has a host and port of its own; the gate stores
  // that origin before the route runs.
  it('builds every address on the origin the request came in on', async () => {
    const { json } = testSite();
    const home = (await json('http://192.168.1.20:9999/wp-json/mobile/v2/home_screen')).body;
    const card = (home.featuredFilms as { poster_fullsize: string }[])[0];
    expect(card?.poster_fullsize).toMatch(/^http:\/\/192\.168\.1\.20:9999\/media\/art\//);
  });

  // An id that is not a number gets the same answer as one that does not exist, while an unknown
  // path has a code of its own.
  it.each([
    ['/wp-json/mobile/v2/film/1', 404, 'rest_post_invalid_id'],
    ['/wp-json/mobile/v2/film/abc', 404, 'rest_post_invalid_id'],
    ['/wp-json/mobile/v2/no_such_path', 404, 'rest_no_route'],
  ])('answers %s with %i and a JSON error', async (path, status, code) => {
    const res = await testSite().json(path);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ code });
    expect(res.body.message).toBeTypeOf('string');
  });

  it('answers a day that is not a weekday with no series', async () => {
    const { json } = testSite();
    expect((await json('/wp-json/mobile/v1/getWeeklySeries/Someday')).body).toEqual([]);
    // Plain objects inherit a property named "constructor", so looking the day up in an object
    // without checking for own keys would find a function instead of nothing.
    expect((await json('/wp-json/mobile/v2/week_covers?day=constructor')).body).toEqual({ items: [] });
  });
});
