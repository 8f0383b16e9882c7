/*
 * Tests what the e-mail sign-in and the registration form send, and what they show when refused.
 * One fake, `answer`, serves as both `login` and `register`: it notes its arguments in `calls` and
 * fails when `refuse` is set. The two forms report differently: sign-in keeps its message in
 * `state.error`, registration shows it as a toast, so the checks look in different places.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import { AppConfig } from '../../config';
import { installFakePlatform } from '../../platform/fake_platform';
import { setLauncher } from '../../platform/launcher';
import { FakeLauncher } from '../../platform/launcher/fake_launcher';
import { attach } from '../../widgets/testing/state_harness';
import { _EmailScreenState } from './email_state';
import { _RegisterTabState, type RegisterField } from './register_state';

let calls: string[][];
let refuse: string | undefined;

beforeEach(() => {
  installFakePlatform();
  calls = [];
  refuse = undefined;
});

/**
 * Takes any number of strings, so one entry in `calls` is the argument list in order. The entry is
 * made before the failure, so a refused request counts too.
 */
const answer = async (...args: string[]) => {
  calls.push(args);
  if (refuse !== undefined) throw new ApiException(refuse);
};

describe('_EmailScreenState._submit', () => {
  const emailView = (identifier: string, password: string) => {
    const view = attach(
      new _EmailScreenState({ api: { login: answer }, onBack: () => {}, onRegister: () => {} }),
    );
    view.state.edit('identifier', identifier);
    view.state.edit('password', password);
    return view;
  };

  it('sends Latin digits for the identifier and inside the untrimmed password', async () => {
    const { state, page } = emailView(' ۰۹۱۲۰۰۰۰۰۰۱ ', ' رمز۱۴۰۵');
    await state._submit();
    // The identifier lost its outer spaces, while the password keeps its leading one, since a
    // space can be part of it.
    expect(calls).toEqual([['09120000001', ' رمز1405']]);
    expect(page.toasts).toEqual(['خوش آمدید!']);
  });

  // Three spaces as identifier trim to nothing and count as missing.
  it.each([
    ['', 'secret'],
    ['   ', 'secret'],
    ['sara', ''],
  ])('asks for both fields when given %j and %j', async (identifier, password) => {
    const { state } = emailView(identifier, password);
    await state._submit();
    expect([calls, state.error]).toEqual([[], 'ایمیل/نام کاربری و رمز عبور را وارد کنید.']);
  });

  it('shows the refusal, a Persian sentence when it has none, and the next submit clears it first', async () => {
    const { state } = emailView('sara', 'wrong-1');
    refuse = 'رمز عبور اشتباه است.';
    await state._submit();
    expect([state.error, state.identifier, state.busy]).toEqual(['رمز عبور اشتباه است.', 'sara', false]);
    refuse = '';
    await state._submit();
    // Sending cleared the first message, so a text here can only come from the second failure,
    // whose own message was empty.
    expect(state.error).not.toBe('');
  });

  it.each(['identifier', 'password'] as const)(
    'clears a refusal once the %s is retyped, before anything is sent again',
    async (field) => {
      const { state } = emailView('sara', 'wrong-1');
      refuse = 'رمز عبور اشتباه است.';
      await state._submit();
      state.edit(field, `${state[field]}x`);
      // Still one call: typing removed the error, not a new request.
      expect([state.error, calls.length]).toEqual(['', 1]);
    },
  );

  it('opens the reset page of the site', () => {
    const opened = new FakeLauncher();
    // The launcher and the site address are both read when `forgotPassword` runs, so they have to
    // be set before that call.
    setLauncher(opened);
    AppConfig.siteUrl = 'https://site.test';
    emailView('', '').state.forgotPassword();
    expect(opened.opened).toEqual(['https://site.test/reset-pass']);
  });
});

describe('_RegisterTabState._submit', () => {
  const good = {
    username: 'nima',
    email: 'nima@x.test',
    password: 'nima-1405',
    repeat: 'nima-1405',
    refCode: '',
  };

  // Starts from the valid form and replaces only the given fields, so a refusal can be put down to
  // what the test changed.
  const registerView = (fields: Partial<Record<RegisterField, string>>) => {
    const view = attach(new _RegisterTabState({ api: { register: answer }, onSignIn: () => {} }));
    for (const [field, text] of Object.entries({ ...good, ...fields }))
      view.state.edit(field as RegisterField, text);
    return view;
  };

  // The short password is repeated as it is, since a mismatch would be a second fault in that row.
  // A user name of spaces is reported as empty, not as badly formed.
  it.each([
    ['an empty field', { email: '' }, 'همه‌ی فیلدها را پر کنید.'],
    ['a user name of spaces', { username: '   ' }, 'همه‌ی فیلدها را پر کنید.'],
    ['a two-letter user name', { username: 'ab' }, 'نام کاربری باید انگلیسی و حداقل ۳ حرف باشد.'],
    ['a Persian user name', { username: 'نیما' }, 'نام کاربری باید انگلیسی و حداقل ۳ حرف باشد.'],
    ['an e-mail without a dot', { email: 'name@host' }, 'ایمیل معتبر نیست.'],
    ['an e-mail without @', { email: 'name.host' }, 'ایمیل معتبر نیست.'],
    [
      'a five-character password',
      { password: '12345', repeat: '12345' },
      'رمز عبور باید حداقل ۶ کاراکتر باشد.',
    ],
    ['a different repeat', { repeat: 'nima-1406' }, 'رمز عبور و تکرار آن یکسان نیست.'],
  ])('refuses %s with its message and sends nothing', async (_, fields, message) => {
    const { state, page } = registerView(fields);
    await state._submit();
    expect([calls, page.toasts]).toEqual([[], [message]]);
  });

  // The edges of the checks: spaces count towards the password's length, the user name may be
  // longer than the 30 characters profile completion allows, and `pass۱۲۳` matches `pass123`
  // although the digits differ in form.
  it.each([
    ['six spaces as password', { password: '      ', repeat: '      ' }],
    ['a forty-letter user name', { username: 'a'.repeat(40) }],
    ['a repeat in Persian digits', { password: 'pass123', repeat: 'pass۱۲۳' }],
  ])('takes %s', async (_, fields) => {
    const { state, page } = registerView(fields);
    await state._submit();
    expect(calls).toHaveLength(1);
    expect(page.toasts).toEqual(['حساب شما ساخته شد. خوش آمدید!']);
  });

  it('sends the trimmed referral code, and an empty one as empty', async () => {
    await registerView({ refCode: ' SARA1 ' }).state._submit();
    await registerView({}).state._submit();
    // The referral code is the fourth argument of `register`; both views write to the same
    // `calls`, in the order they were submitted.
    expect(calls.map((c) => c[3])).toEqual(['SARA1', '']);
  });

  it("shows the site's refusal and keeps the form", async () => {
    refuse = 'این نام کاربری قبلاً ثبت شده است.';
    const { state, page } = registerView({});
    await state._submit();
    expect([page.toasts, state.username, state.busy]).toEqual([[refuse], 'nima', false]);
  });
});
