/*
 * Checks how names are measured and what saving the list sheet sends. The minimum length counts
 * visible letters, so the samples include marks and emoji whose string length differs from what a
 * reader sees. The save tests then follow a refused name, a new list and a failed edit through the
 * API log and the toast and close log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import { installFakePlatform } from '../../platform/fake_platform';
import { mountLogged } from '../../widgets/testing/logging_context';
import { _ListEditorState, letterCount } from './list_editor_state';
import { FakeListsApi, film, ownList } from './testing/fake_lists_api';

let api: FakeListsApi;
let log: string[];

beforeEach(() => {
  installFakePlatform();
  api = new FakeListsApi();
  log = [];
});

describe('letterCount', () => {
  // The flag is two code points but one letter, so with the film emoji it counts 2, although the
  // string's `length` is 6.
  it.each([
    ['سینما', 5],
    // Persian letters with their marks: each mark belongs to its letter.
    ['مُحَمَّد', 4],
    ['🇮🇷🎬', 2],
    ['abcdef', 6],
  ])('%s has %i letters', (text, count) => {
    expect(letterCount(text)).toBe(count);
  });
});

describe('_ListEditorState._save', () => {
  // Six spaces trim to nothing, and the marked name has four letters although its `length` is
  // above six; plain `length` would let the latter through.
  it.each(['سینما', '      ', 'مُحَمَّدِ'])(
    'refuses %j as shorter than six letters, asking nothing',
    async (name) => {
      const state = mountLogged(new _ListEditorState({ api, addFilm: 0, edit: undefined }), log);
      state.name = name;
      await state._save();
      expect([api.log, log]).toEqual([[], ['toast:نام لیست باید حداقل ۶ حرف باشد.']]);
    },
  );

  it('makes a new list trimmed, with the sheet title first and then the picked ones', async () => {
    const state = mountLogged(new _ListEditorState({ api, addFilm: 42, edit: undefined }), log);
    state.name = '  فیلم‌های شب  ';
    state.description = ' آرام ';
    state.picked = [film(5), film(9)];
    await state._save();
    expect(api.log).toEqual(['createList:فیلم‌های شب|آرام|false|42,5,9']);
    // The toast comes before the close, and `true` is what tells the opener to reload.
    expect(log).toEqual(['toast:لیست ساخته شد.', 'close:true']);
  });

  it('edits a list by id, and a failure keeps the sheet open to try again', async () => {
    api.answers.updateList = () => Promise.reject(new ApiException('نام تکراری است'));
    const state = mountLogged(new _ListEditorState({ api, addFilm: 0, edit: ownList(3, [1], true) }), log);
    expect([state.name, state.isPrivate]).toEqual(['لیست 3', true]);
    state.name = 'لیست تازه من';
    await state._save();
    expect(api.log).toEqual(['updateList:{"id":3,"name":"لیست تازه من","description":"","isPrivate":true}']);
    // No close entry, and `saving` is false again, which enables the button for another try.
    expect([log, state.saving]).toEqual([['toast:نام تکراری است'], false]);
  });
});
