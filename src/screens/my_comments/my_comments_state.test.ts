/*
 * Exercises the paging of _MyCommentsScreenState without drawing anything. A fake api records the
 * requested pages in `asked`, and the variables beside it decide how many pages exist, which ones
 * fail and whether answers are held back. The tests set these before screen() where page 1 depends
 * on them, because attaching the state already asks for that page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import { type JsonMap, m } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { isNearEnd } from '../../widgets/near_end';
import { _MyCommentsScreenState, type MyCommentsApi } from './my_comments_state';

let asked: number[];
let pages: number;
let failing: Set<number>;
/**
 * While this is a pending promise, each request waits on it after being recorded; undefined lets
 * answers through at once.
 */
let held: Promise<void> | undefined;
const api: MyCommentsApi = {
  myComments: async (page) => {
    asked.push(page);
    await held;
    // Unlike a one-time failure, a page keeps failing until the test clears the set.
    if (failing.has(page)) throw new ApiException('اینترنت وصل نیست');
    return { items: [m(null), m(null)] as JsonMap[], pages };
  },
};

function screen(): _MyCommentsScreenState {
  const state = new _MyCommentsScreenState({ api });
  // Attaching runs initState, which asks page 1; the empty callback stands where a redraw would
  // go.
  state.attach(() => {});
  return state;
}

beforeEach(() => {
  installFakePlatform();
  asked = [];
  pages = 5;
  failing = new Set();
  held = undefined;
});

describe('_MyCommentsScreenState', () => {
  it('a screen taller than the loaded rows keeps asking pages until they fill it, then stops', async () => {
    const state = screen();
    await flushMicrotasks();
    // Rows 100 high on a 844 high screen: the list asks again after each draw while it is short.
    const box = () => ({ scrollTop: 0, clientHeight: 844, scrollHeight: state.comments.items.length * 100 });
    // Each page adds two rows, so five pages make 1000. That leaves 156 below the screen, still
    // within 400, and the loop ends because hasMore is false after page 5 of 5.
    while (isNearEnd(box(), 400) && state.comments.hasMore) await state._more();
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    // Here 1300 - 844 leaves 456, more than the margin of 400. A box with no height does not count
    // as near its end either, although nothing is left to scroll.
    expect(isNearEnd({ scrollTop: 0, clientHeight: 844, scrollHeight: 1300 }, 400)).toBe(false);
    expect(isNearEnd({ scrollTop: 0, clientHeight: 0, scrollHeight: 0 }, 400)).toBe(false);
  });

  it('asks nothing while a page loads, pull included, and nothing after the last page', async () => {
    pages = 2;
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    held = new Promise((resolve) => (release = resolve));
    const state = screen();
    // Page 1 is still held, so both calls return without a request; waiting for it here would hang
    // the test.
    await state._more();
    await state._more({ reset: true });
    expect(asked).toEqual([1]);
    release();
    await flushMicrotasks();
    // Page 2 is asked now. The call after it finds no more, since 2 < 2 is false.
    await state._more();
    await state._more();
    expect(asked).toEqual([1, 2]);
  });

  it('a site that reports no pages ends paging after the first', async () => {
    // 1 < 0 is false, so the first answer already ends the paging while its two rows are kept.
    pages = 0;
    const state = screen();
    await flushMicrotasks();
    await state._more();
    expect([asked, state.comments.items.length]).toEqual([[1], 2]);
  });

  it('a failed later page keeps the loaded rows and is asked again', async () => {
    failing.add(2);
    const state = screen();
    await flushMicrotasks();
    await state._more();
    expect([state.comments.items.length, state.comments.error]).toEqual([2, 'اینترنت وصل نیست']);
    failing.clear();
    // The loader has not moved past the failed page, so this asks 2 again and not 3.
    await state._more();
    expect(asked).toEqual([1, 2, 2]);
    expect(state.comments.items).toHaveLength(4);
  });
});
