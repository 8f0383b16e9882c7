/*
 * Drives the state behind one list's page against a fake lists API and checks the titles it holds,
 * the requests it sends, and the toasts and closings it causes. The shared `picked` and
 * `confirmed` play the user: dialogs and context read them at the moment of asking, so a test can
 * change the answer between two calls on the same state. `api.answers` does the same for the
 * site's replies. `beforeEach` sets the answers and logs afresh, so the tests don't depend on
 * their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import type { PostCard } from '../../models';
import { installFakePlatform } from '../../platform/fake_platform';
import { loggingContext, mountLogged } from '../../widgets/testing/logging_context';
import { _ListDetailScreenState, type ListDetailDialogs } from './list_detail_state';
import { FakeListsApi, film, ownList } from './testing/fake_lists_api';

let api: FakeListsApi;
let log: string[];
let picked: PostCard[] | undefined;
let confirmed: boolean | undefined;
let excluded: number[];
const dialogs: ListDetailDialogs = {
  pickFilms: (_context, exclude) => {
    excluded = [...exclude];
    return Promise.resolve(picked);
  },
  editList: () => Promise.resolve(confirmed),
};

function screen(): _ListDetailScreenState {
  const state = new _ListDetailScreenState({ api, list: ownList(8, [1, 2]), dialogs });
  // The same `confirmed` answers the delete question through this context and the edit sheet
  // through `dialogs`.
  state.context = loggingContext(log, () => confirmed);
  state.attach(() => {});
  return state;
}

const ids = (state: _ListDetailScreenState) => state.films.map((f) => f.id);

beforeEach(() => {
  installFakePlatform();
  api = new FakeListsApi();
  log = [];
  picked = [film(5), film(6), film(7)];
  confirmed = undefined;
});

describe('_ListDetailScreenState', () => {
  it('shows picked titles at once, leaving out those in the list, and says how many', async () => {
    const state = screen();
    await state._add();
    expect(excluded).toEqual([1, 2]);
    expect(ids(state)).toEqual([1, 2, 5, 6, 7]);
    expect(api.log).toEqual(['listItems:8|add|5,6,7']);
    expect(log).toEqual(['toast:۳ عنوان به لیست اضافه شد.']);
  });

  it('a failed addition takes exactly the picked titles out again; an empty pick sends nothing', async () => {
    api.answers.listItems = () => Promise.reject(new ApiException('لیست پر است'));
    const state = screen();
    await state._add();
    // Titles 5, 6 and 7 were already in the list when the request failed, so [1, 2] proves the
    // rollback.
    expect([ids(state), log]).toEqual([[1, 2], ['toast:لیست پر است']]);
    picked = [];
    await state._add();
    // The one entry is the failed addition; the empty pick returned before reaching the API.
    expect(api.log).toHaveLength(1);
  });

  it('removes a title only once the site took it out', async () => {
    const state = screen();
    api.answers.listItems = () => Promise.reject(new ApiException('نشد'));
    await state._remove(state.films[0]!);
    expect(ids(state)).toEqual([1, 2]);
    api.answers.listItems = () => Promise.resolve('');
    await state._remove(state.films[0]!);
    expect(ids(state)).toEqual([2]);
  });

  it('deletes after yes and closes; a cancelled question keeps the list', async () => {
    const state = screen();
    confirmed = false;
    await state._delete();
    expect(api.log).toEqual([]);
    confirmed = true;
    await state._delete();
    expect(api.log).toEqual(['deleteList:8']);
    expect(log).toEqual(['close:undefined']);
  });

  it('closes after a saved edit only', async () => {
    const state = mountLogged(new _ListDetailScreenState({ api, list: ownList(8, []), dialogs }), log);
    // `confirmed` is still undefined here, so this first edit must not close the page.
    await state._edit();
    confirmed = true;
    await state._edit();
    expect(log).toEqual(['close:undefined']);
  });
});
