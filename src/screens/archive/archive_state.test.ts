/*
 * Checks the paging and filter rules of the archive state against a hand-driven source. Requests
 * are recorded as short strings and stay pending until a test answers them, so a test can act
 * while a page is still loading. Most assertions compare the recorded requests with the titles the
 * loader ended up holding.
 */
import { describe, expect, it } from 'vitest';
import { Filters, type PostCard } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { postCard } from '../../widgets/cards/fixtures';
import { detachedContext } from '../../widgets/page_stack/page_context';
import type { TitleSource } from '../../widgets/title_pages';
import { _ArchiveScreenState } from './archive_state';

/**
 * Ids run upward from the second argument: cards(9, 11) gives 11 to 19, which keeps pages distinct
 * from one another.
 */
const cards = (count: number, from = 1) =>
  Array.from({ length: count }, (_, n) => postCard({ id: from + n }));

/** A site that answers each call when the test says, recording what was asked. */
function site() {
  const asked: string[] = [];
  // Resolvers wait in the order of the calls, and answer takes the oldest first, so a superseded
  // request must be answered before the newer one.
  const waiting: ((items: readonly PostCard[], maxPages?: number, total?: number) => void)[] = [];
  const source: TitleSource = {
    archive: (filters, page) => {
      asked.push(`archive ${filters.sort || '-'} ${page}`);
      // The defaults announce 5 pages and 50 titles. They apply only to omitted arguments, so an
      // explicit 0 pages reaches the loader as 0.
      return new Promise((resolve) =>
        waiting.push((items, maxPages = 5, total = 50) => resolve({ items, maxPages, total })),
      );
    },
    search: (text, { page }) => {
      asked.push(`search "${text}" ${page}`);
      // This endpoint yields the bare list, so the page count and total given to answer are
      // ignored here.
      return new Promise((resolve) => waiting.push((items) => resolve(items)));
    },
  };
  const answer = async (items: readonly PostCard[], maxPages?: number, total?: number) => {
    waiting.shift()!(items, maxPages, total);
    // Lets the loader take in the page before the test goes on.
    await flushMicrotasks();
  };
  return { source, asked, answer };
}

/**
 * The picked set stands for what the pushed filter page returns; leaving it out plays a page
 * closed without applying. Attaching starts the first load, so a request for page 1 is already
 * waiting when this returns.
 */
function archive(filters: Filters, api: TitleSource, picked?: Filters) {
  const state = new _ArchiveScreenState({ title: 't', filters, seriesGrid: false, accent: '#4D7CFF', api });
  state.context = {
    ...detachedContext,
    navigator: { ...detachedContext.navigator, push: <T>() => Promise.resolve(picked as T | undefined) },
  };
  state.attach(() => {});
  return state;
}

describe('_ArchiveScreenState', () => {
  it('loads one page only when the archive says there are 0 pages', async () => {
    const s = site();
    const state = archive(new Filters(), s.source);
    // With 0 pages announced, the call for more below must not send a second request.
    await s.answer(cards(12), 0, 12);
    state._more();
    expect(s.asked).toEqual(['archive - 1']);
    expect(state.titles.total).toBe(12);
  });

  it('stops at an empty page although more pages are announced', async () => {
    const s = site();
    const state = archive(new Filters(), s.source);
    await s.answer(cards(12));
    state._more();
    // The first answer announced 5 pages, so only the empty list can be what ends the paging here.
    await s.answer([]);
    state._more();
    expect(s.asked).toEqual(['archive - 1', 'archive - 2']);
    expect(state.titles.items).toHaveLength(12);
  });

  // With no page count to go by, the size of the page decides: 10 titles let page 2 be asked, and
  // 9 stop page 3.
  it('reads the search endpoint for the dub toggle: 10 titles allow another page, 9 end it, no total', async () => {
    const s = site();
    const state = archive(new Filters({ hasDubbed: true }), s.source);
    await s.answer(cards(10));
    state._more();
    await s.answer(cards(9, 11));
    state._more();
    expect(s.asked).toEqual(['search "" 1', 'search "" 2']);
    expect(state.titles.items).toHaveLength(19);
    expect(state.titles.total).toBe(0);
  });

  it('a sort picked while a page loads shows only the new sort, from page 1, also when picked again', async () => {
    const s = site();
    const state = archive(new Filters(), s.source);
    await s.answer(cards(12, 1));
    state._more();
    state.chooseSort('newest');
    // This answers page 2 of the old sort, which is first in the queue. Its ids from 100 must not
    // appear; the next answer, from 200, belongs to the new sort.
    await s.answer(cards(12, 100));
    expect(state.titles.items).toEqual([]);
    await s.answer(cards(12, 200));
    expect(state.titles.items.map((c) => c.id)).toEqual(cards(12, 200).map((c) => c.id));
    // Picking the same sort again empties the list and sends a fourth request.
    state.chooseSort('newest');
    expect(s.asked).toEqual(['archive - 1', 'archive - 2', 'archive newest 1', 'archive newest 1']);
    expect(state.titles.items).toEqual([]);
  });

  it('keeps its set and titles when the filter page is closed, and reloads with an applied set', async () => {
    const s = site();
    const start = new Filters({ actor: '7' });
    const closed = archive(start, s.source);
    await s.answer(cards(12));
    await closed._openFilters();
    expect(closed.filters).toEqual(start);
    expect(closed.titles.items).toHaveLength(12);
    expect(s.asked).toHaveLength(1);

    const applied = archive(start, s.source, new Filters({ actor: '7', genre: 'drama' }));
    await applied._openFilters();
    expect(applied.filters.genre).toBe('drama');
    // The site is shared by both states: one request came from the closed one, and two from the
    // other, for its first load and its reload.
    expect(s.asked).toEqual(['archive - 1', 'archive - 1', 'archive - 1']);
  });
});
