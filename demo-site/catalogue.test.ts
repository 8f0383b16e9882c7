/*
 * Walks the catalogue's routes in one long test on one site, as user 1, and checks the shape of
 * each answer more than its values. `get` fetches a path and insists on 200, `at` digs out a part,
 * and `expectKeys` and `expectList` check it. Answers handed to `keep` are also collected, and at
 * the end their media addresses are gathered and requested. The order matters in places: later
 * calls use ids from earlier answers, and the watchlist is filled before it is read.
 */
import { describe, expect, it } from 'vitest';
import { testSite, tokenFor } from './test_site';

// One pass over every catalogue path, checking that each answer carries the keys the
// client's records read, and that every media address in them is served.

type Obj = Record<string, unknown>;
/**
 * Requests are made under this origin and media addresses are recognised by it, so an answer that
 * built its links on another host would add nothing to the media check.
 */
const ORIGIN = 'http://127.0.0.1:4567';

const cardKeys = [
  'id',
  'name',
  'poster',
  'poster_fullsize',
  'cover',
  'imdbRating',
  'released',
  'update_info',
  'last_season',
  'last_ep',
  'badge_text',
  'doble',
  'def',
  'title_en',
  'title_fa',
  'cover_land',
  'ep_label',
  'season_label',
  'top250',
  'oscar',
  'genres_fa',
  'year',
];
const termKeys = ['term_id', 'name', 'slug', 'count', 'image'];
const commentKeys = [
  'comment_ID',
  'comment_author',
  'avatar',
  'comment_content',
  'comment_date',
  'like_count',
  'dislike_count',
  'replies',
];
const listKeys = [
  'id',
  'name',
  'desc',
  'count',
  'covers',
  'user_name',
  'avatar',
  'avg',
  'votes',
  'mine',
  'saved',
  'own',
];

/**
 * A missing step gives undefined instead of throwing, so the check that follows fails with its own
 * label. For example, `at(home, 'selectedCats', 0, 'data')` is undefined when the list is empty.
 */
const at = (value: unknown, ...path: (string | number)[]): unknown =>
  path.reduce<unknown>((v, key) => (v as Obj | unknown[] | undefined)?.[key as never], value);

function expectKeys(value: unknown, keys: readonly string[], where: string) {
  expect(value, where).toBeTypeOf('object');
  // Only presence is checked, so a key holding null passes. toHaveProperty reads a dot as a path,
  // so the names listed must be plain ones.
  for (const key of keys) expect(value as Obj, `${where} lacks "${key}"`).toHaveProperty(key);
}

/** A non-empty list whose elements all carry `keys`. */
function expectList(value: unknown, keys: readonly string[], where: string) {
  // Emptiness has to fail here, because the loop below would pass over an empty list without
  // checking anything.
  expect(Array.isArray(value) && value.length > 0, `${where} is a non-empty list`).toBe(true);
  for (const item of value as unknown[]) expectKeys(item, keys, where);
}

/**
 * Walks strings, arrays and objects to any depth and adds to the one set it is given, so an
 * address repeated across answers is requested once.
 */
function mediaAddresses(value: unknown, out: Set<string>): Set<string> {
  if (typeof value === 'string' && value.startsWith(`${ORIGIN}/media/`)) out.add(value);
  else if (Array.isArray(value)) for (const v of value) mediaAddresses(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) mediaAddresses(v, out);
  return out;
}

describe('catalogue paths', () => {
  it('answer with the keys the records read', async () => {
    const { json, call } = testSite();
    const token = await tokenFor(1);
    // A body is given just for the writes; the path labels the status check, so a failure in this
    // long test shows which route broke.
    const get = async (path: string, body?: unknown) => {
      const res = await json(`${ORIGIN}/wp-json${path}`, { token, body });
      expect(res.status, path).toBe(200);
      return res.body as unknown;
    };
    const answers: unknown[] = [];
    // Returns what it stores, so it can wrap a call in place. An answer that skips it has its keys
    // checked but not its media addresses.
    const keep = <T>(value: T) => {
      answers.push(value);
      return value;
    };

    const config = keep(await get('/mobile/v2/config'));
    expectKeys(
      config,
      ['app_update', 'admin_message_title', 'admin_message', 'show_weekly', 'ticket_deps'],
      'config',
    );
    expectKeys(
      at(config, 'app_update'),
      ['active', 'version', 'link', 'force_update', 'message', 'site_page'],
      'app_update',
    );
    expect(at(config, 'app_update', 'version')).toBe('7.4.20');

    const home = keep(await get('/mobile/v2/home_screen'));
    expectList(at(home, 'featuredFilms'), cardKeys, 'featuredFilms');
    expectList(
      at(home, 'selectedCats'),
      ['cat_id', 'cat_name', 'post_type', 'genre', 'data'],
      'selectedCats',
    );
    expectList(at(home, 'selectedCats', 0, 'data'), cardKeys, 'selectedCats data');
    expect(at(home, 'updatedSeries', 'post_type')).toBe('series');
    expectList(at(home, 'updatedSeries', 'data'), cardKeys, 'updatedSeries');
    // The progress row must already hold an entry for user 1, since nothing earlier in this test
    // saves one.
    expectList(
      at(home, 'watch_progress', 'data'),
      [
        ...cardKeys,
        'content_type',
        'season_no',
        'episode_no',
        'movie_row_no',
        'position_seconds',
        'progress_percent',
        'episode_label',
        'remaining_label',
      ],
      'watch_progress',
    );

    const siteHome = keep(await get('/mobile/v2/site_home'));
    expectList(at(siteHome, 'updated_series', 'items'), cardKeys, 'updated_series');
    expectKeys(at(siteHome, 'updated_anime'), ['genre_id', 'genre_slug', 'items'], 'updated_anime');
    expectList(at(siteHome, 'rows'), ['title', 'items', 'cat', 'type', 'genre'], 'rows');

    const trending = keep(await get('/mobile/v2/trending_week'));
    expect(at(trending, 'hist')).toBe(true);
    expectList(at(trending, 'items'), ['id', 'en', 'img', 'year', 'imdb', 'series', 'prev_rank'], 'trending');

    const days = ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'];
    const weekly = await Promise.all(days.map((day) => get(`/mobile/v1/getWeeklySeries/${day}`)));
    const covers = await Promise.all(days.map((day) => get(`/mobile/v2/week_covers?day=${day}`)));
    // The seven days are joined before the check, so a day with no series is fine as long as one
    // day has some.
    expectList(weekly.flat(), ['id', 'en_title', 'name', 'poster', 'update', 'imdbRating'], 'weekly');
    expectList(
      covers.flatMap((c) => at(c, 'items') as unknown[]),
      ['id', 'en', 'fa', 'img', 'hot', 'imdb', 'ep_label', 'season_label'],
      'week covers',
    );
    // These two skipped `keep`, so they are added by hand; the address walk goes through the
    // nested arrays.
    answers.push(weekly, covers);

    expectList(keep(await get('/mobile/v1/fetchGenres')), termKeys, 'genres');
    const terms = keep(await get('/mobile/v1/searchTerms'));
    // Each group of search terms must offer at least one choice, with a name to show and a slug to
    // send back.
    for (const key of ['post_type', 'genres', 'year', 'country', 'rates', 'scores'])
      expectList(at(terms, key), ['name', 'slug'], key);

    const archive = keep(await get('/mobile/v2/archive?page=1'));
    expectList(at(archive, 'data'), cardKeys, 'archive');
    expectKeys(at(archive, 'paginationValues'), ['maxPages', 'total'], 'paginationValues');
    expectList(keep(await get('/mobile/v1/search?s=night&page=1&type_of_post=all')), cardKeys, 'search');

    const soon = keep(await get('/mobile/v2/app_soon?all=1'));
    const soonKeys = [
      'id',
      'waiting',
      'type',
      'imdb',
      'en',
      'fa',
      'poster',
      'backdrop',
      'date',
      'date_fa',
      'date_lbl',
      'phase',
      'big',
      'sub',
      'overview',
      'director',
      'trailer',
      'url',
      'genres',
      'cast',
      'on',
    ];
    expectList(at(soon, 'items'), soonKeys, 'soon');
    // The id comes from the list just fetched, so this does not depend on a fixed upcoming title.
    expectKeys(
      await get('/mobile/v2/app_soon_wait', { id: at(soon, 'items', 0, 'id') }),
      ['success', 'on', 'waiting'],
      'soon wait',
    );

    // Two routes give collections in the same shape, so one set of keys serves both.
    for (const path of ['/mobile/v2/app_collections', '/mobile/v2/lists/collections?page=1']) {
      expectList(at(keep(await get(path)), 'data'), ['id', 'name', 'slug', 'poster', 'count'], path);
    }
    for (const type of ['movies', 'series']) {
      const chart = keep(await get(`/mobile/v2/app_top250?type=${type}`));
      expectList(
        at(chart, 'items'),
        ['rank', 'prev_rank', 'is_new', 'title', 'fa', 'year', 'rate', 'votes', 'image', 'post_id'],
        type,
      );
      // The trailing space in the pattern demands something after the day, so a bare date would
      // fail.
      expect(at(chart, 'updated')).toMatch(/^\d{4}-\d\d-\d\d /);
    }
    expectList(
      at(keep(await get('/mobile/v2/get_boxoffice')), 'data'),
      ['post_id', 'rank', 'poster', 'title', 'weekend', 'gross', 'weeks'],
      'box office',
    );
    expectList(at(keep(await get('/mobile/v2/app_oscar')), 'items'), cardKeys, 'oscar');
    // An empty `user_token` counts as naming no one, so the caller guard lets it through beside
    // the real token.
    const lists = keep(await get('/mobile/v2/app_lists?view=best&page=1&user_token='));
    expectList(at(lists, 'items'), listKeys, 'lists');
    expect(at(lists, 'pages')).toBeGreaterThanOrEqual(1);
    const actors = keep(await get('/mobile/v2/app_actors?search=&page=1'));
    expectList(at(actors, 'data'), ['id', 'name', 'image', 'count'], 'actors');
    // The first page must not be the last, or paging through actors would go untested by the data.
    expect(at(actors, 'has_more')).toBe(true);
    const archived = await get('/mobile/v2/actors/archive?search=&page=2&per_page=30');
    expectKeys(at(archived, 'pagination'), ['has_more'], 'actors archive');

    const versionLinkKeys = ['link', 'quality', 'size', 'has_link'];
    // 804 is used as the film and 828 as the series; the checks below need filled download lists
    // of the matching kind.
    const film = keep(await get('/mobile/v2/film/804'));
    const series = keep(await get('/mobile/v2/film/828'));
    const detailKeys = [
      'id',
      'name',
      'poster',
      'cover',
      'imdbRating',
      'rotten',
      'metacritic',
      'runtime',
      'released',
      'story',
      'rate',
      'user_vote',
      'update_info',
      'trailer',
      'genres',
      'countries',
      'full_actors',
      'director',
      'writer',
      'language',
      'awards',
      'image_gallery',
      'notified',
      'pendrix_comments_summury',
      'comments',
      'total_comments',
      'air_status',
      'watchlisted',
      'film_dl',
      'serial_dl',
      'related',
      'watch_progress',
    ];
    // Both kinds must carry the whole key set, including `film_dl` and `serial_dl`; which of the
    // two is filled is checked separately after the loop.
    for (const detail of [film, series]) {
      expectKeys(detail, detailKeys, 'film');
      expectList(at(detail, 'genres'), termKeys, 'film genres');
      expectList(at(detail, 'full_actors'), ['id', 'name', 'image'], 'full_actors');
      expectList(at(detail, 'related'), cardKeys, 'related');
    }
    expectList(at(film, 'film_dl'), ['version_label', 'version_type', 'data', 'playonline'], 'film_dl');
    // Only the first version has to be playable online; the others need just the `playonline` key.
    expectList(
      at(film, 'film_dl', 0, 'playonline'),
      ['link', 'quality', 'subtitle', 'subtitle_en'],
      'playonline',
    );
    expectList(at(film, 'film_dl', 0, 'data'), versionLinkKeys, 'version links');
    expectKeys(at(film, 'collection'), ['name', 'cat_id', 'term_id', 'data'], 'collection');
    expectList(at(series, 'serial_dl'), ['seasonName', 'episodeCount', 'episode'], 'serial_dl');
    expectList(
      at(series, 'serial_dl', 0, 'episode'),
      [
        'episode_number',
        'title',
        'version_label',
        'online_link',
        'quality',
        'subtitle',
        'subtitle_en',
        'link',
      ],
      'episodes',
    );
    // Follows the first episode of the first season down to its links; other episodes are checked
    // only for having a `link` key.
    expectList(at(series, 'serial_dl', 0, 'episode', 0, 'link'), versionLinkKeys, 'episode links');
    expectList(at(series, 'comments'), commentKeys, 'film comments');

    const extraKeys = [
      'likes',
      'dislikes',
      'top250_movie',
      'top250_series',
      'top250_rank',
      'oscar',
      'oscar_year',
      'air_status',
    ];
    expectKeys(await get('/mobile/v2/app_film_extra/804?user_token='), extraKeys, 'film extra');
    expectKeys(
      await get('/mobile/v2/post_extra/829'),
      ['air_status', 'air_day', 'network', 'update_info', 'update_info_latest', 'season_eps', 'next_ep'],
      'post extra',
    );

    const comments = keep(await get('/mobile/v2/get_comments?post_id=828&page=1&limit=10'));
    expectList(at(comments, 'comments'), commentKeys, 'comments');
    expect(at(comments, 'total_comments')).toBeTypeOf('number');
    // Taken from a listed comment, so the reply and the vote below both refer to one that exists.
    const commentId = Number(at(comments, 'comments', 0, 'comment_ID'));
    expectKeys(
      await get('/mobile/v2/send_comment', {
        author: 1,
        post: 828,
        content: 'عالی بود',
        parent_id: commentId,
        is_spoiler: false,
      }),
      ['msg'],
      'send comment',
    );
    expectKeys(
      await get('/tor/v1/comment_vote', {
        comment_id: commentId,
        user_action: 'like',
        device: 'abcdefgh1234',
      }),
      ['success', 'my_vote', 'likes', 'dislikes'],
      'comment vote',
    );
    expectKeys(
      at(await get('/mobile/v2/setVote', { user_id: 1, post_id: 828, user_action: 'like' }), 'data'),
      ['msg'],
      'vote',
    );
    expectKeys(
      await get('/mobile/v2/set_post_notification', { post_id: 828 }),
      ['is_added', 'msg'],
      'notify',
    );
    // This has to come before the read below: a new site's watchlist is empty, and expectList
    // refuses an empty list.
    expectKeys(await get('/mobile/v2/add_watchlist', { post_id: 828 }), ['message'], 'watchlist add');
    expectList(await get(`/mobile/v2/get_watchlist?_t=${Date.now()}`), cardKeys, 'watchlist');
    // Asks about a film taken from the first list, so at least that list should contain it and
    // `items` should not be empty.
    const postLists = await get(
      `/mobile/v2/post_lists?id=${at(lists, 'items', 0, 'film_ids', 0)}&user_token=`,
    );
    expectKeys(postLists, ['mine', 'items', 'total'], 'post lists');
    expectList(at(postLists, 'items'), listKeys, 'post lists items');

    const addresses = mediaAddresses(answers, new Set());
    // Without a floor, a change that lost the media links would leave the loop with nothing to
    // request and still pass.
    expect(addresses.size).toBeGreaterThan(100);
    for (const address of addresses) {
      // Asking for the first byte alone proves that an address is served without loading whole
      // videos. A ranged answer gives 206, and 200 is accepted where the range is not applied. An
      // empty file served by range would give 416 and fail.
      const res = await call(address, { headers: { Range: 'bytes=0-0' } });
      expect([200, 206], address).toContain(res.status);
    }
  });
});
