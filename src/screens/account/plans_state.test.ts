/*
 * Checks the path from a chosen plan and gateway to an opened payment page, along with the price
 * text and the address rule it relies on. The fake api records the arguments of each transaction
 * in `sent` and answers with whatever `reply` gives, while a fake launcher records opened
 * addresses. `screen()` returns a state that is ready to pay, so each test changes one condition
 * and compares requests, opened addresses and toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import type { JsonMap, JsonValue } from '../../models';
import { installFakePlatform } from '../../platform/fake_platform';
import { setLauncher } from '../../platform/launcher';
import { FakeLauncher } from '../../platform/launcher/fake_launcher';
import { Session } from '../../session';
import { attach } from '../../widgets/testing/state_harness';
import { isPaymentAddress } from './payment_address';
import { _PlansScreenState, _price, type PlansApi } from './plans_state';

const map = (fields: Record<string, JsonValue>): JsonMap => new Map(Object.entries(fields));

let launcher: FakeLauncher;
let sent: unknown[][];
let reply: () => Promise<JsonMap>;

const api: PlansApi = {
  vipData: async () => map({ plans: [], gateways: [] }),
  createTransaction: async (...args) => {
    sent.push(args);
    return reply();
  },
};

function screen() {
  const view = attach(new _PlansScreenState({ api }));
  // The plan id is given as text and the gateway id as a number, the reverse of what the
  // transaction takes, so the first test also covers the conversion of both.
  view.state.selectPlan(map({ id: '12' }));
  view.state.selectGateway(map({ id: 3 }));
  return view;
}

beforeEach(async () => {
  installFakePlatform();
  launcher = new FakeLauncher();
  setLauncher(launcher);
  Session.resetForTests();
  // `_pay` turns a signed-out viewer away before it sends anything, so a token is needed for the
  // other paths to be reached.
  await Session.instance.setToken('a.b.c');
  sent = [];
});

describe('_PlansScreenState._pay', () => {
  it('sends the chosen plan as a number and the gateway as text, and opens the payment page', async () => {
    reply = async () => map({ payment_url: 'https://pay.example/start/9' });
    const { state, page } = screen();
    state.setDiscount('  DEMO20 ');
    await state._pay();
    expect(sent).toEqual([[12, '3', 'DEMO20']]);
    expect(launcher.opened).toEqual(['https://pay.example/start/9']);
    expect(page.toasts).toEqual(['بعد از پرداخت به اپ برگردید؛ اشتراک خودکار فعال می‌شود.']);
    // The code is trimmed for the request alone; the field keeps the spaces as typed, and the
    // choices survive for another try.
    expect([state.paying, state.selectedPlan, state.discountCode]).toEqual([false, 12, '  DEMO20 ']);
  });

  // Each row needs a different fallback: `ok: true` gives the done text, a message is shown as
  // sent, and the text "true" does not count as the boolean. The last row has an acceptable https
  // address, yet `success: false` keeps it closed.
  it.each([
    ['an http address elsewhere', map({ payment_url: 'http://pay.example/x', ok: true }), 'انجام شد.'],
    [
      'a script address',
      map({ payment_url: 'javascript:alert(1)', message: 'به درگاه بروید' }),
      'به درگاه بروید',
    ],
    [
      'an address that only starts like one',
      map({ payment_url: 'https//pay', ok: 'true' }),
      'پرداخت ساخته نشد.',
    ],
    [
      'a refusal carrying an address',
      map({ success: false, payment_url: 'https://pay.example/x', message: 'کد تخفیف معتبر نیست.' }),
      'کد تخفیف معتبر نیست.',
    ],
  ])('opens nothing for %s and says the answer instead', async (_name, answer, text) => {
    reply = async () => answer;
    const { state, page } = screen();
    await state._pay();
    expect([launcher.opened, page.toasts]).toEqual([[], [text]]);
  });

  it('asks nothing while signed out or with nothing chosen, and shows a failed request', async () => {
    const { state, page } = screen();
    await Session.instance.logout();
    await state._pay();
    await Session.instance.setToken('a.b.c');
    // An empty gateway id counts as no choice, so this call ends at the second guard with the plan
    // still selected.
    state.selectGateway(map({ id: '' }));
    await state._pay();
    expect(sent).toEqual([]);
    state.selectGateway(map({ id: 'demo' }));
    reply = () => Promise.reject(new ApiException('سرور پاسخ نداد.'));
    await state._pay();
    expect(page.toasts).toEqual([
      'اول وارد حساب شوید.',
      'پلن و درگاه پرداخت را انتخاب کنید.',
      'سرور پاسخ نداد.',
    ]);
    // The flag must fall after a failed request too, or the button would stay disabled.
    expect(state.paying).toBe(false);
  });
});

// A number and an already grouped text end up alike, and a word without digits passes through.
describe('_price', () => {
  it.each([
    [1500000, '۱,۵۰۰,۰۰۰'],
    ['1,500,000', '۱,۵۰۰,۰۰۰'],
    ['رایگان', 'رایگان'],
    [999, '۹۹۹'],
    [null, ''],
  ])('%j shows as %s', (value, text) => {
    expect(_price(value)).toBe(text);
  });
});

describe('isPaymentAddress', () => {
  it.each([
    ['https://bank.example/pay?a=1', true],
    ['HTTPS://bank.example/pay', true],
    ['http://bank.example/pay', false],
    ['http://site.test/demo-pay/abc', true],
    ['http://site.test.evil/demo-pay', false],
    ['https://user:pw@bank.example/', false],
    ['intent://pay#Intent;end', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (address, open) => {
    // The site origin is passed in, so plain http is accepted for that host alone;
    // `site.test.evil` begins with the same letters but is another origin.
    expect(isPaymentAddress(address, 'http://site.test')).toBe(open);
  });
});
