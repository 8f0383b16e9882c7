/*
 * Tests the search state without drawing it, along with the recent list and the title matcher. A
 * fake site records each request as a line of text and holds its answer until the test releases
 * it, so answers can arrive late or out of order. The fake platform supplies the clock that runs
 * the typing wait and the preferences that keep recent searches. Tests type, move the clock,
 * release answers, then read the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Filters, type PostCard, type Term } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { postCard } from '../../widgets/cards/fixtures';
import { detachedContext } from '../../widgets/page_stack/page_context';
import { matchParts } from './highlight';
import { withRecent } from './recent_searches';
import { _SearchScreenState, type SearchApi } from './search_state';
import { SEARCH_WAIT } from './search_timing';

let platform: FakePlatform;
// A new platform for each test, so no stored search or running timer carries over.
beforeEach(() => {
  platform = installFakePlatform();
});

/** A site whose answers the test hands out, oldest call first unless told otherwise. */
function site(genres: Promise<Term[]> = new Promise(() => {})) {
  // One line for each request, in the order sent: endpoint, text or genre, page.
  const asked: string[] = [];
  // The resolvers of both endpoints in one list, so a position here matches the same position in
  // the list of requests.
  const waiting: ((items: readonly PostCard[]) => void)[] = [];
  let genreCalls = 0;
  const api: SearchApi = {
    archive: (filters, page) => {
      asked.push(`archive ${filters.genre} ${page}`);
      return new Promise((resolve) => waiting.push((items) => resolve({ items, maxPages: 3, total: 30 })));
    },
    search: (text, { page }) => {
      asked.push(`search "${text}" ${page}`);
      return new Promise((resolve) => waiting.push(resolve));
    },
    // Each call gets the same promise, so a rejected one fails again on a retry; the default never
    // settles and leaves the genres waiting.
    genres: () => {
      genreCalls++;
      return genres;
    },
  };
  const answer = async (at: number, items: readonly PostCard[]) => {
    waiting[at]!(items);
    // The state takes the answer in promise callbacks, which have to run before a test can check
    // it.
    await flushMicrotasks();
  };
  return { api, asked, answer, genreCalls: () => genreCalls };
}

/**
 * The picked filters stand for what the filter sheet returns; leaving them out acts like closing
 * the sheet without a choice.
 */
function screen(api: SearchApi, picked?: Filters) {
  const state = new _SearchScreenState({ standalone: true, api });
  // Only the push is replaced: it resolves at once with the picked filters, so opening the filters
  // needs no drawn sheet.
  state.context = {
    ...detachedContext,
    navigator: { ...detachedContext.navigator, push: <T>() => Promise.resolve(picked as T | undefined) },
  };
  state.attach(() => {});
  return state;
}

/**
 * The ids count from 1 in every call, so cards of different answers can share an id.
 */
const titled = (...names: string[]) => names.map((title, n) => postCard({ id: n + 1, title }));

async function type(state: _SearchScreenState, text: string) {
  state._onChanged(text);
  // Moves the clock by exactly the wait, so the search has been sent when this returns.
  await platform.clock.advance(SEARCH_WAIT);
}

describe('_SearchScreenState', () => {
  it('sends nothing for one character without a filter; with a filter it is searched as a grid query', async () => {
    const s = site();
    const state = screen(s.api, new Filters({ genre: 'drama' }));
    await type(state, 'a');
    expect(state._idle).toBe(true);
    expect(s.asked).toEqual([]);
    // The text is still "a"; the filter alone ends the idle state, and the request goes to the
    // text search, not the archive.
    await state._openFilters();
    expect(s.asked).toEqual(['search "a" 1']);
  });

  it('browses by filters alone through the archive, or the search endpoint for the dub toggle', async () => {
    const s = site();
    await screen(s.api, new Filters({ genre: 'drama' }))._openFilters();
    await screen(s.api, new Filters({ hasDubbed: true }))._openFilters();
    expect(s.asked).toEqual(['archive drama 1', 'search "" 1']);
  });

  it('searches once, the wait after the last key, and drops the answer for an earlier text', async () => {
    const s = site();
    const state = screen(s.api);
    state._onChanged('ni');
    // One millisecond short of the wait. The next key restarts it, so 998 ms pass in all without a
    // request, and the last millisecond sends only the newer text.
    await platform.clock.advance(SEARCH_WAIT - 1);
    state._onChanged('nig');
    await platform.clock.advance(SEARCH_WAIT - 1);
    expect(s.asked).toEqual([]);
    await platform.clock.advance(1);
    expect(s.asked).toEqual(['search "nig" 1']);
    await type(state, 'night');
    // The newer request is answered first; the older answer then comes in late and must change
    // nothing.
    await s.answer(1, titled('Night Road'));
    await s.answer(0, titled('Nightingale', 'Nigel'));
    expect(state.results.items.map((c) => c.title)).toEqual(['Night Road']);
    expect(state.results.loading).toBe(false);
  });

  it('clearing the field drops the search on its way and shows the idle panel', async () => {
    const s = site();
    const state = screen(s.api);
    await type(state, 'harbor');
    state.clearText();
    await s.answer(0, titled('Harbor Nights'));
    expect(state._idle).toBe(true);
    expect(state.results.items).toEqual([]);
    expect(state.results.loading).toBe(false);
    expect(state.results.loaded).toBe(false);
  });

  it('asks the genres once while the answer is on its way, and again on returning idle after a failure', async () => {
    const pending = site();
    const state = screen(pending.api);
    // Three of these four texts are idle and would ask for the genres again, as would the clearing
    // below, but the first request is still waiting.
    for (const text of ['a', 'ab', 'a', '']) await type(state, text);
    state.clearText();
    expect(pending.genreCalls()).toBe(1);

    const failing = site(Promise.reject(new Error('x')));
    const retried = screen(failing.api);
    // Lets the first request fail; until then it counts as waiting and would hold back the retry.
    await flushMicrotasks();
    await type(retried, 'a');
    expect(failing.genreCalls()).toBe(2);
  });

  it('remembers a searched query first, once, and stores it', async () => {
    const s = site();
    const state = screen(s.api);
    await type(state, 'Dune');
    await s.answer(0, titled('Dune'));
    await type(state, 'dune');
    // An answer without titles still counts as a search, so the text is remembered.
    await s.answer(1, []);
    await type(state, 'Dune');
    await s.answer(2, titled('Dune'));
    // The list goes from "Dune" to "dune, Dune", and the third search moves "Dune" back to the
    // front without a second copy.
    expect(state.recent).toEqual(['Dune', 'dune']);
    await flushMicrotasks();
    expect(platform.prefs.stored.get('recent_search')).toEqual({ t: 'l', v: ['Dune', 'dune'] });
    state.clearRecent();
    await flushMicrotasks();
    expect(platform.prefs.stored.has('recent_search')).toBe(false);
  });

  it('reads the stored recent searches when it opens', async () => {
    // Stored before the screen is made, since the state reads the list once, as it opens.
    platform.prefs.stored.set('recent_search', { t: 'l', v: ['Harbor', 'شب'] });
    const state = screen(site().api);
    await flushMicrotasks();
    expect(state.recent).toEqual(['Harbor', 'شب']);
  });

  it('removing the filters drops the artist scope too and returns to idle', async () => {
    const s = site();
    // The actor is a scope set beside the genre; removing the filters has to clear both, or the
    // state would not be idle.
    const state = screen(s.api, new Filters({ actor: '7', genre: 'drama' }));
    await state._openFilters();
    state.removeFilters();
    expect(state.filters).toEqual(new Filters());
    expect(state._idle).toBe(true);
  });
});

describe('recent searches', () => {
  // Full and newest first, so q9 is the one that an eleventh text pushes out.
  const ten = Array.from({ length: 10 }, (_, n) => `q${n}`);
  it.each([
    ['a new text goes first', ['bb'], 'aa', ['aa', 'bb']],
    ['a repeated text moves to the front once', ['bb', 'aa'], 'aa', ['aa', 'bb']],
    ['letter case counts', ['Dune'], 'dune', ['dune', 'Dune']],
    ['the eleventh drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['one character is not kept', ['b'], 'a', ['b']],
  ])('%s', (_, recent, query, expected) => {
    expect(withRecent(recent, query)).toEqual(expected);
  });
});

// The cases fix that letter case is ignored, that a match at the start leaves an empty first part,
// and that an empty query is no match.
describe('matchParts', () => {
  it.each([
    ['Harbor Nights', 'nigh', ['Harbor ', 'Nigh', 'ts']],
    ['Harbor Nights', 'HARBOR', ['', 'Harbor', ' Nights']],
    ['Harbor Nights', 'dune', undefined],
    ['Harbor Nights', '', undefined],
  ])('%s / %s', (text, query, parts) => {
    expect(matchParts(text, query)).toEqual(parts);
  });
});
