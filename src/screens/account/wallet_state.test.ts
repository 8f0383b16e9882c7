/*
 * Checks how wallet and purchase answers are turned into text, signs and lists, and how the wallet
 * state orders its two requests. The helper functions are tested with tables of raw values in the
 * loose forms they accept. The state tests run on a fake platform with a signed-in session and
 * await the wallet before the referral, because the second request exists only once the first has
 * settled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import type { JsonMap, JsonValue } from '../../models';
import { JsonReal } from '../../models/json';
import { setClipboard } from '../../platform/clipboard';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { attach } from '../../widgets/testing/state_harness';
import { _money } from './account_text';
import { _WalletScreenState, entryText, isMoneyIn, isPurchaseDone, purchases } from './wallet_state';

const map = (fields: Record<string, JsonValue>): JsonMap => new Map(Object.entries(fields));

// Pins the rounding: halves go away from zero, so 2.5 gives 3 and -2.5 gives -3. A value that
// rounds to zero loses its minus, and missing or unreadable input reads as 0.
describe('_money', () => {
  it.each([
    [new JsonReal(12500.6), '۱۲,۵۰۱'],
    [-1500, '-۱,۵۰۰'],
    ['2000', '۲,۰۰۰'],
    [new JsonReal(-0.4), '۰'],
    [new JsonReal(2.5), '۳'],
    [new JsonReal(-2.5), '-۳'],
    [undefined, '۰'],
    ['abc', '۰'],
  ])('%j shows as %s', (value, text) => {
    expect(_money(value)).toBe(text);
  });
});

describe('wallet and purchase entries', () => {
  it.each([
    [-1500, false],
    [0, true],
    [' 2000 ', true],
    ['-1.5', false],
    [true, true],
  ])('amount %j is money in: %s', (amount, moneyIn) => {
    expect(isMoneyIn(amount)).toBe(moneyIn);
  });

  // An empty description is passed over just like a missing one. The first case also shows that
  // tags are dropped, the entity becomes a space and the ends are trimmed.
  it('names an entry by its description, note or type, as plain text', () => {
    expect(entryText(map({ description: '<b>شارژ</b>&nbsp;کیف ', note: 'x' }))).toBe('شارژ کیف');
    expect(entryText(map({ description: '', note: 'پرداخت' }))).toBe('پرداخت');
    expect(entryText(map({ type: 'deposit' }))).toBe('deposit');
  });

  // The status is trimmed and lower-cased, then compared as a whole. The false cases contain "ok",
  // "success" or "complete" as a part, which a substring search would accept.
  it.each([
    ['completed', true],
    ['Complete', true],
    [' ok ', true],
    ['1', true],
    [1, true],
    ['success', true],
    ['incomplete', false],
    ['not_ok', false],
    ['unsuccessful', false],
    ['token_expired', false],
    ['pending', false],
    [undefined, false],
  ])('status %j counts as done: %s', (status, done) => {
    expect(isPurchaseDone(status)).toBe(done);
  });

  it('takes the purchases from the first key present, even when it holds no list', () => {
    const item = map({ id: 1 });
    // The string under data is present, so it wins over the real list and yields no purchases. A
    // null, as in the next case, does not count as present.
    expect(purchases(map({ data: 'none', transactions: [item] }))).toEqual([]);
    expect(purchases(map({ data: null, transactions: [item] }))).toEqual([item]);
    expect(purchases(map({ items: [item] }))).toEqual([item]);
  });
});

describe('_WalletScreenState', () => {
  beforeEach(async () => {
    installFakePlatform();
    Session.resetForTests();
    // Without a token the state would not fetch on init, and main would stay undefined.
    await Session.instance.setToken('a.b.c');
  });

  it('asks for the referral only after the wallet came, and reads its failure as no programme', async () => {
    const asked: string[] = [];
    const { state } = attach(
      new _WalletScreenState({
        api: {
          wallet: async () => {
            asked.push('wallet');
            return map({ balance: 1 });
          },
          referral: async () => {
            asked.push('referral');
            throw new ApiException('خطا');
          },
        },
      }),
    );
    // Checked before anything is awaited: the wallet call has gone out during attach, and the
    // referral must not have.
    expect(asked).toEqual(['wallet']);
    // The order matters, since _ref is assigned only when main settles; read earlier, the optional
    // chaining would skip the second wait.
    await state.main?.settled;
    await state._ref?.settled;
    // Size 0 shows that the thrown error was replaced by an empty map, which in turn leaves the
    // invitation text empty.
    expect([asked, state._ref?.value?.size, state.inviteText]).toEqual([['wallet', 'referral'], 0, '']);
  });

  it.each([
    [true, 'کپی شد.'],
    [false, 'کپی انجام نشد.'],
  ])('copies the code when there is no link; the clipboard taking it: %s', async (takes, message) => {
    const copied: string[] = [];
    setClipboard({
      writeText: async (text) => {
        copied.push(text);
        return takes;
      },
    });
    const { state, page } = attach(
      new _WalletScreenState({
        api: { wallet: async () => map({}), referral: async () => map({ code: 'SARA1', invite_link: '' }) },
      }),
    );
    // Both answers must be in before copying, because inviteText is '' until the referral has a
    // value.
    await state.main?.settled;
    await state._ref?.settled;
    await state.copyInvite();
    expect([copied, page.toasts]).toEqual([['SARA1'], [message]]);
  });
});
