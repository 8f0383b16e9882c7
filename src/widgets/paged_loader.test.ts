/*
 * Checks PagedLoader with fetches that stay pending until the test settles them, which lets
 * answers arrive late, out of turn or as failures. A reset starts a query at page 1, while more
 * and fill ask for the page that follows. The tests hold on to the order of requests, because an
 * answer to a query since replaced, cleared or disposed must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/clock/fake_clock';
import { type PageAnswer, PagedLoader } from './paged_loader';

/** A fetch whose answers the test hands out one by one. */
function pages(query: string) {
  // Holds requests in the order they were made, so an index here is not a page number: after a
  // retry, index 2 can be page 2 again.
  const asked: { page: number; settle: (answer: PageAnswer<string> | Error) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<PageAnswer<string>>((resolve, reject) => {
      asked.push({
        page,
        // An Error rejects the fetch and anything else resolves it, so one handle can play both
        // success and failure.
        settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      });
    });
  // Item names restart at 0 for each answer: pages of 2 and 1 items for query "a" give a0, a1, a0.
  // The flush lets the loader take the answer in before the test reads its state.
  const answer = async (at: number, count: number, more = true) => {
    asked[at]!.settle({ items: Array.from({ length: count }, (_, n) => `${query}${n}`), more });
    await flushMicrotasks();
  };
  return { asked, fetch, answer };
}

function loader() {
  let draws = 0;
  const paged = new PagedLoader<string>(() => draws++);
  // The count is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { paged, draws: () => draws };
}

describe('PagedLoader', () => {
  it('appends pages in order and asks one page at a time', async () => {
    const { paged } = loader();
    const a = pages('a');
    void paged.reset(a.fetch);
    expect(paged.loading).toBe(true);
    // Page 1 is still pending, so this call must not send a second request.
    void paged.more();
    expect(a.asked.map((x) => x.page)).toEqual([1]);
    await a.answer(0, 2);
    void paged.more();
    await a.answer(1, 1);
    expect(paged.items).toEqual(['a0', 'a1', 'a0']);
    expect(paged.page).toBe(2);
    expect(paged.loading).toBe(false);
  });

  it.each([
    ['the site says there is no more', 3, false],
    ['a page comes back empty', 0, true],
  ])('stops when %s', async (_, count, more) => {
    const { paged } = loader();
    const a = pages('a');
    void paged.reset(a.fetch);
    // Either sign ends the list alone: 3 items with more set to false, or 0 items although more is
    // true.
    await a.answer(0, count, more);
    expect(paged.hasMore).toBe(false);
    expect(await paged.more()).toBe(false);
    expect(a.asked).toHaveLength(1);
  });

  it('drops the answer of a query reset while its page was loading, and starts the new one at once', async () => {
    const { paged } = loader();
    const old = pages('old');
    const fresh = pages('new');
    void paged.reset(old.fetch);
    await old.answer(0, 2);
    void paged.more();
    const applied = paged.reset(fresh.fetch);
    // The new query does not wait for the old page 2, which is still pending here.
    expect(fresh.asked.map((x) => x.page)).toEqual([1]);
    // The late answer must neither add its items nor end the loading state, which now belongs to
    // the new query.
    await old.answer(1, 2);
    expect(paged.items).toEqual([]);
    expect(paged.loading).toBe(true);
    await fresh.answer(0, 1);
    expect(await applied).toBe(true);
    expect(paged.items).toEqual(['new0']);
    expect(paged.page).toBe(1);
  });

  it('drops a stale failure too', async () => {
    const { paged } = loader();
    const old = pages('old');
    const fresh = pages('new');
    void paged.reset(old.fetch);
    void paged.reset(fresh.fetch);
    // Rejects the first query after the second has started; the second must still count as
    // loading, with no error shown.
    old.asked[0]!.settle(new Error('gone'));
    await flushMicrotasks();
    expect(paged.error).toBe('');
    expect(paged.loading).toBe(true);
  });

  it('clear discards the page in flight and asks nothing more', async () => {
    const { paged } = loader();
    const a = pages('a');
    void paged.reset(a.fetch);
    paged.clear();
    // The answer arrives after the clear, so its 3 items must be dropped.
    await a.answer(0, 3);
    expect(paged.items).toEqual([]);
    expect(paged.loading).toBe(false);
    expect(paged.loaded).toBe(false);
    expect(await paged.more()).toBe(false);
  });

  it('keeps the loaded pages after a failed page; a fill waits, the next more asks it again', async () => {
    const { paged } = loader();
    const a = pages('a');
    void paged.reset(a.fetch);
    await a.answer(0, 2);
    void paged.fill();
    a.asked[1]!.settle(new Error('شبکه در دسترس نیست.'));
    await flushMicrotasks();
    expect(paged.error).toBe('شبکه در دسترس نیست.');
    expect(paged.items).toEqual(['a0', 'a1']);
    expect(paged.loading).toBe(false);
    // A fill does not retry after a failure, so scrolling or layout cannot repeat a failing
    // request by itself; the next explicit more does.
    expect(await paged.fill()).toBe(false);
    void paged.more();
    // The second 2 comes from more alone, which also proves that the refused fill sent no request.
    expect(a.asked.map((x) => x.page)).toEqual([1, 2, 2]);
    expect(paged.error).toBe('');
    await a.answer(2, 1);
    expect(paged.items).toEqual(['a0', 'a1', 'a0']);
  });

  it('retries a failed first page by a reset, which clears the failure', async () => {
    const { paged } = loader();
    const a = pages('a');
    void paged.reset(a.fetch);
    a.asked[0]!.settle(new Error('x'));
    await flushMicrotasks();
    expect([paged.error, paged.loaded]).toEqual(['x', false]);
    void paged.reset(a.fetch);
    expect(paged.error).toBe('');
    // Both requests were for page 1, so the retry is found at index 1.
    await a.answer(1, 1);
    expect(paged.items).toEqual(['a0']);
  });

  it('draws nothing after dispose', async () => {
    const { paged, draws } = loader();
    const a = pages('a');
    void paged.reset(a.fetch);
    // Taken after the reset, so redraws caused by starting the load are not counted against
    // dispose.
    const before = draws();
    paged.dispose();
    await a.answer(0, 2);
    expect(draws()).toBe(before);
    expect(paged.items).toEqual([]);
  });
});
