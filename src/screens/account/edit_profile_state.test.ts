/*
 * Runs `_save` against a fake api that records its calls, with a real session on a fake platform.
 * The tests compare the recorded order and fields, the toasts shown and the busy flag afterwards.
 * `reply` decides what the site answers and is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import type { JsonMap, JsonValue } from '../../models';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { attach } from '../../widgets/testing/state_harness';
import { _EditProfileScreenState, type EditProfileApi } from './edit_profile_state';

const map = (fields: Record<string, JsonValue>): JsonMap => new Map(Object.entries(fields));

let calls: unknown[];
let reply: () => Promise<JsonMap>;

const api: EditProfileApi = {
  userInfo: async () => {
    calls.push('userInfo');
    // `_save` ignores what `userInfo` returns, so the id has to reach the session here.
    await Session.instance.setUserId(7);
    return map({ id: 7 });
  },
  editProfile: async (profile) => {
    // Reads the id at call time, which proves it was known before the edit was sent.
    calls.push({ ...profile, id: Session.instance.userId });
    return reply();
  },
};

beforeEach(async () => {
  installFakePlatform();
  Session.resetForTests();
  // The saved map has no id, so `userId` is 0 and the first test goes through `userInfo`.
  await Session.instance.save(map({ token: 'a.b.c', user_display_name: 'سارا', user_email: 'sara@x.test' }));
  calls = [];
  reply = async () => map({});
});

describe('_EditProfileScreenState._save', () => {
  it('reads the user id first when the session has none, and sends the fields as the site wants them', async () => {
    const { state, page } = attach(new _EditProfileScreenState({ api }));
    state.setField('name', '  سارا م  ');
    state.setField('email', ' new@x.test ');
    state.setField('password', ' secret ');
    await state._save();
    // `email` is the address the session still holds and `newEmail` the typed one. The password
    // keeps its outer spaces.
    expect(calls).toEqual([
      'userInfo',
      { email: 'sara@x.test', name: 'سارا م', newEmail: 'new@x.test', password: ' secret ', id: 7 },
    ]);
    expect([page.toasts, state.busy, state.name]).toEqual([['ذخیره شد.'], false, '  سارا م  ']);
  });

  it.each([
    ['its message', map({ success: true, message: 'به‌روز شد.', msg: 'x' }), 'به‌روز شد.'],
    ['its msg', map({ msg: 'ثبت شد' }), 'ثبت شد'],
    ['a refusal with a reason', map({ success: false, message: 'ایمیل تکراری است.' }), 'ایمیل تکراری است.'],
    ['a refusal without one, never as saved', map({ success: false }), 'ذخیره نشد.'],
  ])('shows %s', async (_name, answer, text) => {
    // A nonzero id lets `_save` skip `userInfo`.
    await Session.instance.setUserId(3);
    reply = async () => answer;
    const { state, page } = attach(new _EditProfileScreenState({ api }));
    await state._save();
    expect(page.toasts).toEqual([text]);
  });

  it('shows a failed request and sends once while busy', async () => {
    await Session.instance.setUserId(3);
    reply = () => Promise.reject(new ApiException('سرور پاسخ نداد.'));
    const { state, page } = attach(new _EditProfileScreenState({ api }));
    // The first call sets `busy` before its first await, so the second returns at once and only
    // one call is recorded.
    await Promise.all([state._save(), state._save()]);
    expect([calls.length, page.toasts, state.busy]).toEqual([1, ['سرور پاسخ نداد.'], false]);
  });
});
