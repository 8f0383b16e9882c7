/*
 * Covers rating and saving a public list, checking what is sent, what changes on the card and
 * which toast the viewer gets. `ask` stands in for the star sheet and writes to the same `log` as
 * the context, so the order of sheet and toast is visible. Setup signs a viewer in, because both
 * actions stop at a toast for a guest before any request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import { decodeJson, m } from '../../models';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { loggingContext } from '../../widgets/testing/logging_context';
import { rateListSheet, toggleSaveList } from './list_actions';
import { FakeListsApi, publicList } from './testing/fake_lists_api';

let api: FakeListsApi;
let log: string[];
let stars: number | undefined;
/**
 * Reads `stars` when called, so a test can change the viewer's answer between two ratings.
 */
const ask = () => {
  log.push('ask');
  return Promise.resolve(stars);
};

beforeEach(async () => {
  installFakePlatform();
  Session.resetForTests();
  await Session.instance.setToken('t');
  api = new FakeListsApi();
  log = [];
  stars = 4;
});

describe('rateListSheet', () => {
  it('stores the stars and takes the site figures into the shared card', async () => {
    const card = publicList();
    expect(await rateListSheet(loggingContext(log), card, api, ask)).toBe(true);
    // The average and the vote count are taken from the answer, not computed from the card; only
    // `mine` is the value the viewer chose.
    expect([card.avg, card.votes, card.mine]).toEqual([4.5, 2, 4]);
    expect(api.log).toEqual(['rateList:7|4']);
    expect(log).toEqual(['ask', 'toast:امتیاز شما ثبت شد.']);
  });

  it('0 takes the rating back; a dismissed sheet sends nothing', async () => {
    const card = publicList({ mine: 4 });
    stars = 0;
    await rateListSheet(loggingContext(log), card, api, ask);
    // Zero is a real answer here: the action stops only on `undefined`, so 0 is sent to the site
    // and stored as `mine`.
    expect([card.mine, log.at(-1)]).toEqual([0, 'toast:امتیاز حذف شد.']);
    stars = undefined;
    expect(await rateListSheet(loggingContext(log), card, api, ask)).toBe(false);
    // Two calls leave one request, the one for 0; the dismissed sheet added none.
    expect(api.log).toEqual(['rateList:7|0']);
  });

  it.each([
    [
      'a refusal in the answer',
      () => Promise.resolve(m(decodeJson('{"success":false,"message":"قبلاً رأی دادید"}'))),
      'قبلاً رأی دادید',
    ],
    ['a failed request', () => Promise.reject(new ApiException('قطع شد')), 'قطع شد'],
  ])('%s leaves the card as it was and says why', async (_, answer, told) => {
    api.answers.rateList = answer;
    const card = publicList({ avg: 3, votes: 9, mine: 2 });
    expect(await rateListSheet(loggingContext(log), card, api, ask)).toBe(false);
    // The card is changed only after the answer has passed the `success` check, so a refusal and a
    // rejected request both leave all three figures alone.
    expect([card.avg, card.votes, card.mine, log.at(-1)]).toEqual([3, 9, 2, `toast:${told}`]);
  });

  it('refuses the viewer’s own list and a guest without a sheet', async () => {
    await rateListSheet(loggingContext(log), publicList({ own: true }), api, ask);
    Session.resetForTests();
    await rateListSheet(loggingContext(log), publicList(), api, ask);
    // No "ask" entry appears, which shows that both refusals come before the sheet opens.
    expect(log).toEqual([
      'toast:به لیست خودتان نمی‌توانید امتیاز بدهید.',
      'toast:برای امتیاز دادن وارد حساب شوید.',
    ]);
    expect(api.log).toEqual([]);
  });
});

describe('toggleSaveList', () => {
  it('saves and unsaves, and a failure keeps the flag', async () => {
    const card = publicList();
    await toggleSaveList(loggingContext(log), card, api);
    await toggleSaveList(loggingContext(log), card, api);
    api.answers.saveList = () => Promise.reject(new ApiException('نشد'));
    expect(await toggleSaveList(loggingContext(log), card, api)).toBe(false);
    expect(card.saved).toBe(false);
    // The third call asks for true again because the second set `saved` back to false. It is
    // logged although it fails, and the flag stays false since the card changes only after the
    // request succeeds.
    expect(api.log).toEqual(['saveList:7|true', 'saveList:7|false', 'saveList:7|true']);
    expect(log).toEqual(['toast:لیست ذخیره شد.', 'toast:از ذخیره‌ها حذف شد.', 'toast:نشد']);
  });
});
