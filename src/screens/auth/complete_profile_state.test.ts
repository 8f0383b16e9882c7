/*
 * Drives the profile form's state without drawing it. `profile` builds a state over a made-up
 * account, attaches it to a harness page and types the given fields. The tests then call its
 * methods and look at the forms sent and at the page's toasts, close results and guards. The
 * module variables steer the fakes, and `beforeEach` puts them back so that no test inherits
 * another's answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import type { JsonMap } from '../../models';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { attach } from '../../widgets/testing/state_harness';
import { _CompleteProfileScreenState, type ProfileField } from './complete_profile_state';

let sent: Record<string, string>[];
/**
 * Undefined lets a save succeed; a string, even the empty one, makes it fail with that message.
 */
let refuse: string | undefined;
let reread: () => Promise<JsonMap>;
let sheetAnswer: boolean;

/**
 * The state reads an account through `get`, so a plain object has to become a Map.
 */
const record = (fields: Record<string, unknown>): JsonMap => new Map(Object.entries(fields)) as JsonMap;

beforeEach(async () => {
  installFakePlatform();
  Session.resetForTests();
  await Session.instance.setToken('a.b.c');
  sent = [];
  refuse = undefined;
  reread = () => Promise.resolve(record({ avatar: 'https://site.test/new.png' }));
  sheetAnswer = true;
});

/**
 * The account asks for a user name and a password unless `account`, spread last, says otherwise.
 * `fields` go in through `edit` after attaching, as typed text does.
 */
function profile(
  account: Record<string, unknown>,
  welcome = true,
  fields: Partial<Record<ProfileField, string>> = {},
) {
  const view = attach(
    new _CompleteProfileScreenState({
      account: record({ need_username: true, need_password: true, username: 'user0000003', ...account }),
      welcome,
      api: {
        completeProfile: async (form) => {
          sent.push(form);
          if (refuse !== undefined) throw new ApiException(refuse);
          return new Map();
        },
        // Called through an arrow so that a test can swap `reread` after the view is built.
        account: () => reread(),
      },
      showAvatarSheet: async () => sheetAnswer,
    }),
  );
  for (const [field, text] of Object.entries(fields)) view.state.edit(field as ProfileField, text);
  return view;
}

const filled = { name: 'ندا', email: 'neda@x.test', username: 'neda_r', password: 'neda-1405' };

describe('_CompleteProfileScreenState', () => {
  // Six or more digits or spaces, with or without a leading plus, count as a phone number and are
  // dropped; the letters in the fourth row keep that name whole.
  it.each([
    ['09120000003', ''],
    ['+98 912 000 0003', ''],
    ['۰۹۱۲۰۰۰۰۰۰۳', ''],
    ['ندا 0912', 'ندا 0912'],
    ['Neda', 'Neda'],
  ])('starts the name field for %j as %j', (name, field) => {
    expect(profile({ display_name: name }).state.name).toBe(field);
  });

  it('starts the user name empty when the site asks for one, else with the one it has', () => {
    expect(profile({}).state.username).toBe('');
    expect(profile({ need_username: false }).state.username).toBe('user0000003');
  });

  // Each row spoils one field of an otherwise good form, so the message belongs to that rule: 1
  // letter against a minimum of 2, 31 characters against a maximum of 30, 5 against a minimum of
  // 6.
  it.each([
    ['a one-letter name', { name: 'ن' }, 'نام نمایشی را وارد کنید.'],
    ['no e-mail', { email: '  ' }, 'ایمیل را وارد کنید.'],
    ['a 31-character user name', { username: 'a'.repeat(31) }, 'نام کاربری باید انگلیسی و حداقل ۳ حرف باشد.'],
    ['a five-character password', { password: '12345' }, 'رمز عبور حداقل ۶ کاراکتر باشد.'],
  ])('refuses %s before sending', async (_, fields, message) => {
    const { state, page } = profile({}, true, { ...filled, ...fields });
    await state._submit();
    expect([sent, page.toasts]).toEqual([[], [message]]);
  });

  // Trimmed, the name has two letters, the least allowed. The password keeps its space and only
  // its Persian digits change.
  it('sends the trimmed form with Latin digits and closes with true', async () => {
    const { state, page } = profile({}, true, {
      ...filled,
      name: ' نا ',
      email: ' n۱@x.test ',
      password: 'p ۱۲۳۴۵',
    });
    await state._submit();
    expect(sent).toEqual([{ email: 'n1@x.test', name: 'نا', password: 'p 12345', username: 'neda_r' }]);
    expect([page.toasts, page.closed]).toEqual([['حساب شما کامل شد.'], [true]]);
  });

  // `neda_r` is typed all the same, yet goes out as an empty string because the account does not
  // ask for one.
  it('with the password and user name optional, sends a short password unchecked and no user name', async () => {
    const { state } = profile({ need_username: false, need_password: false }, false, {
      ...filled,
      password: 'ab',
    });
    await state._submit();
    expect(sent).toEqual([{ email: 'neda@x.test', name: 'ندا', password: 'ab', username: '' }]);
  });

  it('stays open with the fields as typed when the site refuses, with a sentence even for an empty refusal', async () => {
    refuse = '';
    const { state, page } = profile({}, true, filled);
    await state._submit();
    expect(page.closed).toEqual([]);
    expect(page.toasts[0]).not.toBe('');
    expect([state.username, state.busy]).toEqual(['neda_r', false]);
  });

  it('cannot be left by back when opened by the sign-in; can be otherwise', () => {
    const forced = profile({}, true).page;
    expect([...forced.guards].map((g) => g.canPop)).toEqual([false]);
    expect(profile({}, false).page.guards.size).toBe(0);
  });

  it('logs out and closes the forced form', async () => {
    const { state, page } = profile({}, true);
    await state.logout();
    // The guard is gone and the close carried no value, which `openCompleteProfile` turns into
    // false.
    expect([Session.instance.loggedIn, page.closed, page.guards.size]).toEqual([false, [undefined], 0]);
  });

  it('takes the new picture after the sheet changed it, and keeps the old one when the reread fails', async () => {
    const view = profile({ avatar: 'https://site.test/old.png' });
    sheetAnswer = false;
    await view.state.chooseAvatar();
    // `reread` would have given new.png here, so the old picture shows that an unchanged sheet
    // leads to no reread.
    expect(view.state.avatar).toBe('https://site.test/old.png');
    sheetAnswer = true;
    reread = () => Promise.reject(new ApiException('اینترنت در دسترس نیست.'));
    await view.state.chooseAvatar();
    expect(view.state.avatar).toBe('https://site.test/old.png');
    reread = () => Promise.resolve(record({ avatar: 'https://site.test/new.png' }));
    await view.state.chooseAvatar();
    expect(view.state.avatar).toBe('https://site.test/new.png');
  });
});
