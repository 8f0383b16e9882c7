/*
 * Checks the film picker's state on its own: debounced typing, discarded stale answers and the
 * order of picks. Time comes from the fake platform's clock, so the debounce passes without real
 * waiting. `picker` builds a state in which title 2 is excluded and title 9 is already picked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PostCard } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { mountLogged } from '../../widgets/testing/logging_context';
import { _FilmPickerState } from './film_picker_state';
import { FakeListsApi, film } from './testing/fake_lists_api';

let platform: FakePlatform;
let api: FakeListsApi;
let log: string[];

function picker(): _FilmPickerState {
  return mountLogged(new _FilmPickerState({ api, exclude: new Set([2]), selected: [film(9)] }), log);
}

beforeEach(() => {
  platform = installFakePlatform();
  api = new FakeListsApi();
  log = [];
});

describe('_FilmPickerState', () => {
  it('searches once after typing settles and never offers the titles to leave out', async () => {
    api.answers.search = () => Promise.resolve([film(1), film(2), film(3)]);
    const state = picker();
    state._onChanged('du');
    await platform.clock.advance(200);
    state._onChanged(' dune ');
    // The second keystroke came after 200 ms, inside the 450 ms wait, so it cancelled the timer
    // for "du"; only the trimmed "dune" is sent.
    await platform.clock.advance(450);
    expect(api.log).toEqual(['search:dune']);
    expect(state.results.map((f) => f.id)).toEqual([1, 3]);
  });

  it('a one-letter query asks nothing, and a superseded search never replaces the results', async () => {
    let release!: (films: PostCard[]) => void;
    api.answers.search = (text) =>
      text === 'old' ? new Promise<PostCard[]>((resolve) => (release = resolve)) : Promise.resolve([film(4)]);
    const state = picker();
    await state._search('d');
    expect(api.log).toEqual([]);
    const old = state._search('old');
    await state._search('new');
    // The old request is answered after the new one has finished. Its number is 2 while the
    // counter stands at 3, so film 5 is dropped.
    release([film(5)]);
    await old;
    await flushMicrotasks();
    expect([state.results.map((f) => f.id), state.searching]).toEqual([[4], false]);
  });

  it('picks and unpicks in order and hands back the picked titles', () => {
    const state = picker();
    // The picks go from [9] to [9, 4], then [4], then [4, 9]: a title picked again moves to the
    // end.
    state.toggle(film(4));
    state.toggle(film(9));
    state.toggle(film(9));
    let handed: unknown;
    state.context = { ...state.context, close: (result) => (handed = result) };
    state.confirm();
    expect((handed as PostCard[]).map((f) => f.id)).toEqual([4, 9]);
  });
});
