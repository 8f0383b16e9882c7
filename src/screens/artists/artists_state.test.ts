/*
 * Drives _ArtistsScreenState without a screen, using a fake clock for the search delay and
 * hand-resolved answers for the requests. Each request is logged in asked, and its unanswered
 * promise is stored at the same index in answers, so a test decides when and in which order
 * replies arrive. Both lists and the clock are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import { Artist } from '../../models';
import type { FakeClock } from '../../platform/clock/fake_clock';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { Deferred } from '../../widgets/testing/state_harness';
import { _ArtistsScreenState, artistColumns } from './artists_state';

type Page = { items: Artist[]; more: boolean };

let clock: FakeClock;
/**
 * Entries read "page:search", so "1:" is the first page with no search text.
 */
let asked: string[];
let answers: Deferred<Page>[];

const artist = (id: number) => new Artist({ id, name: `artist ${id}`, image: '', count: 0 });
const page = (ids: number[], more: boolean): Page => ({ items: ids.map(artist), more });

function screen(): _ArtistsScreenState {
  const state = new _ArtistsScreenState({
    api: {
      actors: (pageNo, search) => {
        asked.push(`${pageNo}:${search}`);
        const answer = new Deferred<Page>();
        answers.push(answer);
        return answer.promise;
      },
    },
  });
  // Attaching sends the first request at once, so index 0 in both lists is the opening load in
  // each test that calls screen().
  state.attach(() => {});
  return state;
}

const ids = (state: _ArtistsScreenState) => state.artists.items.map((a) => a.id);

beforeEach(() => {
  clock = installFakePlatform().clock;
  asked = [];
  answers = [];
});

describe('_ArtistsScreenState', () => {
  it('searches once, 450 ms after the last key, with the text trimmed', async () => {
    const state = screen();
    state.setSearch('ab');
    await clock.advance(300);
    // Comes 300 ms into the first wait and starts it over: nothing is sent at 449 ms after this
    // key, and the request goes out 1 ms later.
    state.setSearch(' abc ');
    await clock.advance(449);
    expect(asked).toEqual(['1:']);
    await clock.advance(1);
    expect(asked).toEqual(['1:', '1:abc']);
  });

  it('drops the answer of a search overtaken by a newer one', async () => {
    const state = screen();
    state.setSearch('old');
    await clock.advance(450);
    // Submit does not wait for the delay. The requests are now 0 for the opening load, 1 for the
    // delayed search and 2 for this one.
    state.submit();
    // The newest is answered first, so an older answer that was not dropped would replace or
    // extend the list holding 7.
    answers[2]!.resolve(page([7], false));
    answers[1]!.resolve(page([1, 2], true));
    answers[0]!.resolve(page([3], true));
    await flushMicrotasks();
    expect(ids(state)).toEqual([7]);
    expect(state.artists.loading).toBe(false);
  });

  it('pages near the end only, and stops after an empty page', async () => {
    const state = screen();
    answers[0]!.resolve(page([1, 2, 3], true));
    await flushMicrotasks();
    // 900 short of the end asks for nothing; 400 short does. The second call near the end finds
    // page 2 still under way and sends no other request.
    state.onScrolled(100, 1000);
    expect(asked).toEqual(['1:']);
    state.onScrolled(600, 1000);
    state.onScrolled(650, 1000);
    expect(asked).toEqual(['1:', '2:']);
    // The answer claims there is more, yet holds no items; the empty page alone has to end the
    // paging.
    answers[1]!.resolve(page([], true));
    await flushMicrotasks();
    expect(state.artists.hasMore).toBe(false);
    state.onScrolled(1000, 1000);
    expect(asked).toHaveLength(2);
  });

  it('keeps a failure for the retry of the first page, and asks a failed further page again', async () => {
    const state = screen();
    state.setSearch('x');
    state.submit();
    answers[1]!.reject(new ApiException('شبکه در دسترس نیست.'));
    await flushMicrotasks();
    expect(state.artists.error).toBe('شبکه در دسترس نیست.');
    state._load({ reset: true });
    expect(asked.at(-1)).toBe('1:x');
    answers[2]!.resolve(page([1], true));
    await flushMicrotasks();
    state.onScrolled(900, 1000);
    // Page 2 fails, but artist 1 stays and the page number does not move on, so the next scroll
    // asks for page 2 again.
    answers[3]!.reject(new ApiException('x'));
    await flushMicrotasks();
    expect(ids(state)).toEqual([1]);
    state.onScrolled(900, 1000);
    expect(asked.at(-1)).toBe('2:x');
  });

  it('stops its pending search when closed', async () => {
    const state = screen();
    state.setSearch('late');
    // Closes before the 450 ms are over; the clock then runs well past them to show that the wait
    // was cancelled.
    state.detach();
    await clock.advance(1000);
    expect(asked).toEqual(['1:']);
  });

  it.each([
    [1000, 7],
    [900, 5],
    [600, 3],
  ])('a screen %d wide shows %d columns', (width, columns) => {
    expect(artistColumns(width)).toBe(columns);
  });
});
