/*
 * Checks phone sign-in without rendering anything: first the text helpers that filter and
 * normalise input and word failures, then _PhoneScreenState._send against a scripted otpSend. A
 * _send case sets answer if it needs one, types through phoneView, and compares what was sent,
 * what the field holds and which number was handed on. The shared variables are reset before each
 * case, so the order of cases does not matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import { installFakePlatform } from '../../platform/fake_platform';
import { attach, deferred } from '../../widgets/testing/state_harness';
import { codeChars, failureText, INVALID_PHONE, normalisePhone, phoneChars } from './auth_text';
import { _PhoneScreenState } from './phone_state';

describe('the phone number', () => {
  // Persian or Arabic digits, +98, 0098 and a missing leading 0 all come out as eleven ASCII
  // digits starting with 09. A bare 98 prefix is refused, and so are a number one digit short and
  // one starting with 08.
  it.each([
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['+98 912 345 6789', '09123456789'],
    ['0098 912 345 6789', '09123456789'],
    ['9123456789', '09123456789'],
    [' 09123456789 ', '09123456789'],
    ['98 912 345 6789', null],
    ['0912345678', null],
    ['08123456789', null],
    ['', null],
  ])('%j reads as %j', (typed, phone) => {
    expect(normalisePhone(typed)).toBe(phone);
  });

  it('keeps digits of every form, plus signs and spaces of typed or pasted text', () => {
    expect(phoneChars('(0912) 345-6789')).toBe('0912 3456789');
    expect(phoneChars('+۹۸ ٩١٢abc')).toBe('+۹۸ ٩١٢');
    expect(normalisePhone(phoneChars('(0912) 345-6789'))).toBe('09123456789');
  });

  // Separators go before the cut to six: cutting "12 34-56 78" first would leave only 1234. Digits
  // keep the form they were typed in.
  it('keeps the first six digits of a code', () => {
    expect(codeChars('12 34-56 78')).toBe('123456');
    expect(codeChars('۱۲۳٤٥6')).toBe('۱۲۳٤٥6');
  });

  it('gives a failure without a sentence a Persian one', () => {
    expect(failureText(new ApiException(''))).not.toBe('');
    expect(failureText(new ApiException('ارسال کد ناموفق بود.'))).toBe('ارسال کد ناموفق بود.');
  });
});

describe('_PhoneScreenState._send', () => {
  let sent: string[];
  let answer: (phone: string) => Promise<string>;
  let codeSentTo: string[];

  beforeEach(() => {
    installFakePlatform();
    sent = [];
    codeSentTo = [];
    // An empty answer stands for a site that names no number, which makes _send fall back to the
    // normalised one.
    answer = () => Promise.resolve('');
  });

  // The text goes in through edit, so it is filtered like real typing. The holder is returned too,
  // because _send writes the normalised number into it.
  const phoneView = (text: string) => {
    const phone = { text: '' };
    const { state } = attach(
      new _PhoneScreenState({
        api: {
          otpSend: (p) => {
            sent.push(p);
            return answer(p);
          },
          warmHome: () => Promise.reject(new Error('not used')),
        },
        phone,
        onCodeSent: (shown) => codeSentTo.push(shown),
        onEmail: () => {},
        onQr: () => {},
      }),
    );
    state.edit(text);
    return { state, phone };
  };

  it('sends the normal form, writes it back into the field and goes on with the number the site knows', async () => {
    answer = () => Promise.resolve('+989123456789');
    const { state, phone } = phoneView('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    const sending = state._send();
    // Read before the await, since the flag is down again once sending has finished.
    expect(state.busy).toBe(true);
    await sending;
    expect([sent, phone.text, codeSentTo, state.busy]).toEqual([
      ['09123456789'],
      '09123456789',
      ['+989123456789'],
      false,
    ]);
  });

  it('goes on with the normal form when the site names no number', async () => {
    const { state } = phoneView('9123456789');
    await state._send();
    expect(codeSentTo).toEqual(['09123456789']);
  });

  it('refuses a wrong number without asking, and the next edit clears the message', async () => {
    const { state } = phoneView('98 912 345 6789');
    await state._send();
    expect([sent, state.error]).toEqual([[], INVALID_PHONE]);
    // The shortened number is still wrong, so it is the edit itself that clears the message, not a
    // text that became valid.
    state.edit('98 912 345 678');
    expect(state.error).toBe('');
  });

  // The holder is written only after otpSend resolves, so a rejection leaves the typed spaces in
  // place.
  it('shows a failed send under the field and keeps what was typed', async () => {
    answer = () => Promise.reject(new ApiException('ارسال کد ناموفق بود.'));
    const { state, phone } = phoneView('0912 345 6789');
    await state._send();
    expect([state.error, phone.text, codeSentTo, state.busy]).toEqual([
      'ارسال کد ناموفق بود.',
      '0912 345 6789',
      [],
      false,
    ]);
  });

  // The second _send returns at the busy check, hence one request. The answer is released only
  // after detach, so the mounted check is what keeps onCodeSent from being called.
  it('drops an answer that arrives after the view closed, and sends once while busy', async () => {
    const held = deferred<string>();
    answer = () => held.promise;
    const { state } = phoneView('09123456789');
    const sending = state._send();
    await state._send();
    state.detach();
    held.resolve('');
    await sending;
    expect([sent.length, codeSentTo]).toEqual([1, []]);
  });
});
