/*
 * Drives the add-to-list sheet's state against a fake API, from loading three lists through
 * flipping ticks to awaiting `_confirm`. Two logs keep the outcomes apart: `log` takes what the
 * sheet's own context receives, such as `close:3`, while `opened` takes what the opener's context
 * receives, the toasts. `beforeEach` replaces the API and both arrays, so request counts and
 * messages start empty in each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { loggingContext, mountLogged } from '../../widgets/testing/logging_context';
import { _AddToListSheetState } from './add_to_list_state';
import { FakeListsApi, ownList } from './testing/fake_lists_api';

let api: FakeListsApi;
let log: string[];
let opened: string[];

async function sheet(lists = [ownList(1, []), ownList(2, [42]), ownList(3, [5])]) {
  api.answers.myLists = () => Promise.resolve(lists);
  const state = mountLogged(
    new _AddToListSheetState({ api, id: 42, title: 'Dune', opener: loggingContext(opened) }),
    log,
  );
  // `_load` is started without being awaited, so its promise has to settle here; before that
  // `state.lists` is undefined and `byId` would throw.
  await flushMicrotasks();
  return state;
}

const byId = (state: _AddToListSheetState, id: number) => state.lists!.find((list) => list.id === id)!;

beforeEach(() => {
  installFakePlatform();
  api = new FakeListsApi();
  log = [];
  opened = [];
});

describe('_AddToListSheetState', () => {
  it('ticks the lists that hold the title, and counts sizes as they will be', async () => {
    const state = await sheet();
    expect(state.lists!.map((list) => state.selected(list))).toEqual([false, true, false]);
    state.flip(byId(state, 1));
    state.flip(byId(state, 2));
    // List 1 is empty and gains the title (0 + 1 - 0), list 2 loses its single film (1 + 0 - 1),
    // and list 3 is untouched, so its one film still counts.
    expect(state.lists!.map((list) => state._count(list))).toEqual([1, 0, 1]);
  });

  it('sends one request per changed list in list order and tells the opener the new count', async () => {
    const state = await sheet();
    state.flip(byId(state, 3));
    state.flip(byId(state, 1));
    await state._confirm();
    // The first log entry is the load itself. List 3 was flipped first, but `_confirm` filters
    // `lists` in its loaded order, so list 1 is sent first.
    expect(api.log.slice(1)).toEqual(['listItems:1|add|42', 'listItems:3|add|42']);
    expect(log).toEqual(['close:3']);
    expect(opened).toEqual(['toast:در ۳ لیست شما ثبت شد.']);
  });

  it('a tick flipped twice, or none, sends nothing and closes without an answer', async () => {
    const state = await sheet();
    state.flip(byId(state, 1));
    state.flip(byId(state, 1));
    await state._confirm();
    // The one logged call is the load; two flips bring the selection back to its initial value, so
    // the list no longer counts as changed.
    expect([api.log.length, log]).toEqual([1, ['close:undefined']]);
  });

  it('taking the title out of its only list says so', async () => {
    const state = await sheet();
    state.flip(byId(state, 2));
    await state._confirm();
    expect(log).toEqual(['close:0']);
    expect(opened).toEqual(['toast:از لیست‌های شما حذف شد.']);
  });

  it('a failed change gets its old tick back before counting, and the opener hears why', async () => {
    const state = await sheet();
    api.answers.listItems = (id) =>
      id === 3 ? Promise.reject(new ApiException('لیست پر است')) : Promise.resolve('');
    state.flip(byId(state, 1));
    state.flip(byId(state, 3));
    await state._confirm();
    // List 2 held the title already and list 1 was stored; list 3 falls back to unticked, so two
    // remain instead of three.
    expect(log).toEqual(['close:2']);
    expect(opened).toEqual(['toast:بعضی لیست‌ها ذخیره نشد: لیست پر است']);
    api.log.length = 0;
  });

  it('failures only show the message alone; a failed load shows its message', async () => {
    let state = await sheet();
    api.answers.listItems = () => Promise.reject(new ApiException('قطع شد'));
    state.flip(byId(state, 1));
    await state._confirm();
    // With no success at all, the reason stands without the "some lists were not saved" prefix.
    expect(opened).toEqual(['toast:قطع شد']);
    api.answers.myLists = () => Promise.reject(new ApiException('وارد شوید'));
    state = mountLogged(
      new _AddToListSheetState({ api, id: 42, title: '', opener: loggingContext(opened) }),
      log,
    );
    await flushMicrotasks();
    expect([state.lists, state.error]).toEqual([undefined, 'وارد شوید']);
  });
});
