/*
 * Tests which requests the lists page sends, and in what order, as tabs, views, searches and pages
 * change. The fake API logs each request as view, page and search text, so most checks compare
 * that log. Time runs on the fake platform's clock, which moves only when a test advances it, and
 * answers can be held back or swapped to produce late and failed replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import type { ListCard } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { mountLogged } from '../../widgets/testing/logging_context';
import { _MyListsScreenState } from './my_lists_state';
import { FakeListsApi, publicList } from './testing/fake_lists_api';

let platform: FakePlatform;
let api: FakeListsApi;
/**
 * Each card is named after its view, so a test can tell which request it came from.
 */
const page = (view: string, ids: number[], pages = 3) =>
  Promise.resolve({ items: ids.map((id) => publicList({ id, name: view })), pages });

/**
 * Mounting already starts the first public page, so the logs below begin with `lists:best|1|`.
 */
function screen(initialIndex = 0): _MyListsScreenState {
  return mountLogged(new _MyListsScreenState({ api, initialIndex }), []);
}

beforeEach(() => {
  platform = installFakePlatform();
  Session.resetForTests();
  api = new FakeListsApi();
});

describe('_MyListsScreenState', () => {
  it('a guest asked for the own lists sees the users’ lists first and asks no own lists', async () => {
    const state = screen(0);
    await flushMicrotasks();
    expect(state.tab).toBe(1);
    expect(api.log).toEqual(['lists:best|1|']);
  });

  it('typing quickly searches once, 450 ms after the last change, with the trimmed text', async () => {
    const state = screen(1);
    await flushMicrotasks();
    state.onSearchChanged('ج');
    // The second change comes 300 ms after the first and cancels its timer. The wait then starts
    // over: 449 ms later there is still just the first load, and one more millisecond sends the
    // search.
    await platform.clock.advance(300);
    state.onSearchChanged('  جنایی ');
    await platform.clock.advance(449);
    expect(api.log).toHaveLength(1);
    await platform.clock.advance(1);
    expect(api.log).toEqual(['lists:best|1|', 'lists:best|1|جنایی']);
    // Blank text trims to an empty search, which loads the plain view again.
    state.onSearchChanged('   ');
    await platform.clock.advance(450);
    expect(api.log.at(-1)).toBe('lists:best|1|');
  });

  it('a view chosen while the old one loads shows only lists of the new view', async () => {
    let release!: () => void;
    // Holds back the answer for `best` until `new` has arrived, the order in which a late answer
    // could overwrite the current view.
    const held = new Promise<void>((resolve) => (release = resolve));
    api.answers.lists = (view) =>
      view === 'best' ? held.then(() => page('best', [1, 2])) : page('new', [3]);
    const state = screen(1);
    state.chooseView('new');
    await flushMicrotasks();
    release();
    await flushMicrotasks();
    expect(state.lists.items.map((card: ListCard) => card.name)).toEqual(['new']);
    expect([state.ranked, state.lists.loading]).toEqual([false, false]);
  });

  it('pages on until the last, never beside another page; a site reporting no pages stops after one', async () => {
    api.answers.lists = (_view, options) => page('best', [options?.page ?? 1], 2);
    const state = screen(1);
    // Both calls come before page 1 has answered. Together with the two after them they add a
    // single request, for page 2, since 2 < 2 ends the paging.
    await Promise.all([state._loadPublic(), state._loadPublic()]);
    await state._loadPublic();
    await state._loadPublic();
    expect(api.log).toEqual(['lists:best|1|', 'lists:best|2|']);
    // With 0 pages reported, 1 < 0 is false, so page 1 counts as the last.
    api.answers.lists = () => page('top', [9], 0);
    state.chooseView('top');
    await flushMicrotasks();
    await state._loadPublic();
    expect(api.log.slice(2)).toEqual(['lists:top|1|']);
  });

  it('a failed later page keeps the lists and asks the same page again', async () => {
    api.answers.lists = () => page('best', [1]);
    const state = screen(1);
    await flushMicrotasks();
    // The loader asks the API anew for each page, so a swapped answer works without a reset.
    api.answers.lists = () => Promise.reject(new ApiException('قطع شد'));
    await state._loadPublic();
    // `page` stays at 1, the last page that arrived, which is why the next call asks for 2 again.
    expect([state.lists.items.length, state.lists.error, state.lists.page]).toEqual([1, 'قطع شد', 1]);
    api.answers.lists = () => page('best', [2]);
    await state._loadPublic();
    expect(api.log.at(-1)).toBe('lists:best|2|');
    expect(state.lists.items).toHaveLength(2);
  });
});
