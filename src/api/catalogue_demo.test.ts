/*
 * Runs the client's catalogue methods end to end, with the demo site's own app standing behind the
 * HTTP layer instead of canned answers. One client and one signed-in session are built once and
 * shared by the tests, with no reset between them. The checks look mostly for non-empty answers,
 * so they don't depend on the exact titles the demo site holds.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testSite, tokenFor } from '../../demo-site/test_site';
import { buildSettings } from '../config';
import { commentList, Filters } from '../models';
import { Session } from '../session';
import type { Api } from '.';
import { demoSiteHttp } from './testing/demo_site_http';
import { freshApi } from './testing/fresh_api';

// The client against the demo site itself, through the site's own request handler.
let api: Api;

beforeAll(async () => {
  const { app } = testSite();
  ({ api } = freshApi('http://demo.test', demoSiteHttp(app)));
  buildSettings.apiKey = '0123456789abcdef0123456789abcdef';
  // Signing in must come before the tests, because vote and sendComment put the session's user id
  // in their request bodies.
  await Session.instance.setToken(await tokenFor(1));
});

describe('every catalogue operation against the demo site', () => {
  it('reads home, schedule and charts', async () => {
    const home = await api.home();
    expect(home.sections.length).toBeGreaterThan(0);
    // siteHome turns a failure into undefined, so checking the class name proves that an answer
    // arrived and was parsed.
    expect((await api.siteHome())?.constructor.name).toBe('SiteHome');
    expect((await api.trending()).items.length).toBeGreaterThan(0);
    expect((await api.weekly('Sat')).length).toBeGreaterThan(0);
    expect((await api.weekCovers('Sat')).length).toBeGreaterThan(0);
    expect((await api.top250Chart(false)).items.length).toBeGreaterThan(0);
    expect((await api.top250Chart(true)).items.length).toBeGreaterThan(0);
    expect((await api.boxoffice()).length).toBeGreaterThan(0);
    expect((await api.oscar()).length).toBeGreaterThan(0);
    expect((await api.soon()).length).toBeGreaterThan(0);
  });

  it('browses, searches and lists', async () => {
    expect((await api.genres()).length).toBeGreaterThan(0);
    // Nothing is asserted on the result; searchTerms catches nothing itself, so a failed request
    // or parse rejects and fails the test here.
    await api.searchTerms();
    const page = await api.archive(new Filters(), 1);
    expect(page.items.length).toBeGreaterThan(0);
    // total covers all pages of the archive, while items holds page one alone.
    expect(page.total).toBeGreaterThanOrEqual(page.items.length);
    expect(Array.isArray(await api.search(page.items[0]!.title.slice(0, 3)))).toBe(true);
    expect((await api.collections()).length).toBeGreaterThan(0);
    expect((await api.lists('new')).items.length).toBeGreaterThan(0);
    expect((await api.actors(1, '')).items.length).toBeGreaterThan(0);
  });

  it('opens a title and acts on it', async () => {
    const [card] = (await api.archive(new Filters(), 1)).items;
    const film = await api.film(card!.id);
    expect(film.id).toBe(card!.id);
    await api.filmExtra(card!.id);
    await api.postExtra(card!.id);
    const comments = commentList((await api.comments(card!.id, 1)).get('comments'));
    expect(comments.length).toBeGreaterThan(0);
    expect((await api.commentVote(comments[0]!.id, false)).vote).toBe('dislike');
    await api.sendComment(card!.id, 'دیدنی بود', 0, false);
    expect(await api.vote(card!.id, true)).not.toBe('');
    // myPostVote reads the device's stored map, which vote fills before it returns, so this check
    // has to follow the vote above.
    expect(await api.myPostVote(card!.id)).toBe('like');
    await api.toggleNotify(card!.id);
    await api.toggleWatchlist(card!.id);
    expect((await api.watchlist()).some((c) => c.id === card!.id)).toBe(true);
    await api.postLists(card!.id);
    const soon = await api.soon();
    expect((await api.soonWait(soon[0]!.id)).on).toBe(true);
  });
});
