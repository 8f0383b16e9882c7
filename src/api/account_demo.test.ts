/*
 * Runs the client's account and personal operations against a demo site that answers inside the
 * test process, with no network between them. One api, one fake platform and one session are made
 * up front and shared, so the tests depend on their order: each finds the user, password, lists
 * and session that the ones before it left. The phone sign-in takes its code from the site's log,
 * and later tests sign in with the password that the account test sets. Time moves only where a
 * test advances the fake clock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testSite } from '../../demo-site/test_site';
import { buildSettings } from '../config';
import { PlayerPrefs } from '../models/player_prefs';
import type { FakePlatform } from '../platform/fake_platform';
import { setPickedFiles } from '../platform/picked_files';
import { FakePickedFiles } from '../platform/picked_files/fake_picked_files';
import { Session } from '../session';
import { type Api, ApiException } from '.';
import { demoSiteHttp } from './testing/demo_site_http';
import { freshApi } from './testing/fresh_api';

// The client's account and personal operations against the demo site itself, signed in
// by the SMS code that the site writes to its log.

let api: Api;
let fake: FakePlatform;
let site: ReturnType<typeof testSite>;
/**
 * Gathers what the site logs during the whole run: smsCode reads the sign-in code from it, and the
 * first test searches it for the session token.
 */
const log: string[] = [];
const pictures = new FakePickedFiles();

beforeAll(() => {
  site = testSite({ log: (line) => log.push(line) });
  // Done once and not before each test, since the session has to outlive the test that signs in.
  ({ fake, api } = freshApi('http://demo.test', demoSiteHttp(site.app)));
  setPickedFiles(pictures);
  buildSettings.apiKey = '0123456789abcdef0123456789abcdef';
});

/** The code of the last SMS the site would have sent to `phone`. */
function smsCode(phone: string): string {
  // The newest matching line wins, so a second code sent to the same phone replaces the first.
  // With no such line the result is an empty string, which the six-digit check in the test then
  // rejects.
  const line = log.findLast((l) => l.includes(`sign-in code for ${phone}`)) ?? '';
  // The `$` matters: the phone number stands earlier in the line, and without the anchor its first
  // six digits, 091200, would be taken for the code.
  return /(\d{6})$/.exec(line)?.[1] ?? '';
}

describe('the account operations against the demo site', () => {
  it('signs in by phone code, never showing the code in an answer', async () => {
    // Persian digits and spaces go in and plain digits come back. The returned form is used from
    // here on, because the log is searched for it.
    const phone = await api.otpSend('۰۹۱۲ ۰۰۰ ۰۰۰۱');
    expect(phone).toBe('09120000001');
    const code = smsCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    // Five digits can't equal a six-digit code, so the refusal doesn't hang on chance. The right
    // code must still work after this failed try.
    await expect(api.otpVerify(phone, '00000')).rejects.toThrow(new ApiException('کد صحیح نیست.'));
    await api.otpVerify(phone, code);
    expect(Session.instance).toMatchObject({
      displayName: 'سارا محمدی',
      userId: 1,
      email: 'sara@demo.torvale.test',
    });
    // An empty token would be found in every line, so this also fails if the sign-in stored none.
    expect(log.filter((l) => l.includes(Session.instance.token))).toEqual([]);
    // Matches COMPLETE_PROMPT_DELAY_MS, the wait in ensureCompleteProfile before the forced page
    // opens.
    await fake.clock.advance(450);
    expect(api.needsComplete).toBe(false);
  });

  it('reads and changes the account', async () => {
    expect((await api.userInfo()).get('has_active_sub')).toBe(true);
    expect((await api.account()).get('username')).toBe('sara');
    expect((await api.dashboard()).has('pending_response_ticket')).toBe(true);
    // Only the name changes: for an empty `newEmail` editProfile sends the current address, and
    // the empty password passes through ifSet.
    await api.editProfile({ email: 'sara@demo.torvale.test', name: 'سارا م.', newEmail: '', password: '' });
    // This call also brings the session up to date: editProfile stores no name itself, while
    // account() copies the answer's display name into the session, which the next line reads.
    expect((await api.account()).get('display_name')).toBe('سارا م.');
    expect(Session.instance.displayName).toBe('سارا م.');
    const before = Session.instance.token;
    await fake.clock.advance(1000);
    // Sets the password that the session test and the second group sign in with, so changing it
    // here means changing it there.
    await api.completeProfile({ email: '', name: '', password: 'a-new-pass-1405', username: '' });
    expect(Session.instance.token).not.toBe(before);
    // completeProfile adds one to the tick and editProfile leaves it alone, so both edits together
    // give 1.
    expect(api.accountTick.value).toBe(1);
    await expect(api.sendEmailVerify()).rejects.toThrow('ایمیل شما قبلاً تأیید شده است.');
  });

  it('changes the picture', async () => {
    const info = await api.avatarInfo();
    expect(info.get('defaults')).toHaveLength(8);
    expect((await api.setDefaultAvatar(3)).get('success')).toBe(true);
    // A plain Blob carries no file name, so uploadAvatar takes what follows the last slash of the
    // path: `/picked/me.png` is sent as `me.png`.
    pictures.files.set(
      '/picked/me.png',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    );
    const uploaded = await api.uploadAvatar('/picked/me.png');
    // Only the path of the returned address is kept, since the picture is asked of the site object
    // directly.
    const address = new URL(String(uploaded.get('url')));
    const served = await site.app.request(address.pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    pictures.files.set('/picked/page.html', new Blob(['<script>'], { type: 'text/html' }));
    // uploadAvatar hands a refusal back as an answer instead of throwing, so the message is read
    // from the map.
    const refused = await api.uploadAvatar('/picked/page.html');
    expect(refused.get('success')).toBe(false);
    expect(refused.get('message')).toContain('فقط تصویر');
  });

  it('lists and ends sessions', async () => {
    // The new password above ended every other session; two more devices sign in.
    for (let n = 0; n < 2; n++) {
      // Goes to the site directly and not through the api, which would have replaced the session
      // under test.
      await site.json('/wp-json/mobile/v2/loginByUsernameEmailPhone', {
        body: { username: 'sara', password: 'a-new-pass-1405' },
      });
    }
    const sessions = (await api.sessions()).get('sessions') as Map<string, unknown>[];
    const other = sessions.find((s) => s.get('is_current') === false);
    expect(sessions.some((s) => s.get('is_current') === true)).toBe(true);
    // Two other sessions exist: this ends one by its id, and the next call ends the one that
    // remains.
    await api.logoutSession(false, String(other?.get('sid')));
    await api.logoutSession(true, '');
    const left = (await api.sessions()).get('sessions') as Map<string, unknown>[];
    expect(left.map((s) => s.get('is_current'))).toEqual([true]);
    // Neither an id nor "all" is given, so the site has nothing to end and says so in its answer.
    expect((await api.logoutSession(false, '')).get('message')).toBe('نشستی انتخاب نشده است.');
  });

  it('pays for a plan from the wallet and through the payment page', async () => {
    const plans = (await api.vipData()).get('plans') as Map<string, unknown>[];
    expect(plans.length).toBeGreaterThan(0);
    const balance = Number((await api.wallet()).get('balance'));
    const byWallet = await api.createTransaction(1, 'wallet', 'DEMO20');
    expect(byWallet.get('ok')).toBe(true);
    // The price comes from the payment's own answer, so the check holds whatever the plan costs
    // after the discount.
    expect(Number((await api.wallet()).get('balance'))).toBe(balance - Number(byWallet.get('amount')));
    expect((await api.createTransaction(1, 'demo', 'WRONG')).get('ok')).toBe(false);
    const pending = await api.createTransaction(2, 'demo', '');
    const page = new URL(String(pending.get('payment_url'))).pathname;
    expect((await site.app.request(page)).status).toBe(200);
    // Stands in for the user pressing pay on the page; until then the transaction is only pending.
    await site.app.request(page, { method: 'POST', body: new URLSearchParams({ action: 'pay' }) });
    const newest = (await api.transactions()).get('data') as Map<string, unknown>[];
    expect(newest[0]?.get('status')).toBe('completed');
    expect((await api.referral()).get('code')).toBe('SARA1');
  });

  it('gives another device a code, and signs a device in by a confirmed code', async () => {
    expect(String((await api.easyLoginCreate()).get('code'))).toMatch(/^\d{6}$/);
    const grant = await api.deviceAuthorize();
    const deviceCode = String(grant.get('device_code'));
    // A poll before the approval yields false and doesn't throw, so a caller can simply ask again.
    expect(await api.devicePoll(deviceCode)).toBe(false);
    // Approved as another user than the one signed in, so that the later poll visibly changes the
    // session.
    await site.app.request('/device', {
      method: 'POST',
      body: new URLSearchParams({
        user_code: String(grant.get('user_code_formatted')),
        login: 'reza',
        password: 'reza-demo-1405',
        decision: 'approve',
      }),
    });
    await fake.clock.advance(5000);
    expect(await api.devicePoll(deviceCode)).toBe(true);
    expect(Session.instance.displayName).toBe('رضا کریمی');
    // Lets work that is already due finish: the display name is there when the poll returns, but
    // the user id is checked only after this.
    await fake.clock.advance(0);
    expect(Session.instance.userId).toBe(2);
  });

  it('signs in by password and registers', async () => {
    await Session.instance.logout();
    await expect(api.login('reza', 'wrong-pass')).rejects.toThrow(new ApiException('رمز عبور اشتباه است.'));
    await api.login('reza@demo.torvale.test', 'reza-demo-1405');
    expect(Session.instance.userId).toBe(2);
    await Session.instance.logout();
    await expect(api.register('reza', 'x@y.test', 'long-enough', '')).rejects.toThrow(
      new ApiException('خطا: این نام کاربری قبلاً ثبت شده است.'),
    );
    await api.register('mina', 'mina@demo.torvale.test', 'mina-pass-1405', 'SARA1');
    expect(Session.instance.displayName).toBe('mina');
  });
});

describe('the personal operations against the demo site', () => {
  beforeAll(async () => {
    // The first group ends signed in as the newly registered user, so this one returns to sara
    // with the password changed above.
    await Session.instance.logout();
    await api.login('sara', 'a-new-pass-1405');
  });

  it('reads and acts on notices', async () => {
    const notices = await api.notifs();
    expect(notices.length).toBeGreaterThan(0);
    expect(api.unread.value).toBeGreaterThan(0);
    await api.notifAction('read', [notices[0]!.id]);
    await api.notifAction('read_all');
    await api.refreshUnread();
    expect(api.unread.value).toBe(0);
    await api.notifAction('delete_all');
    expect(await api.notifs()).toEqual([]);
    await expect(api.notifAction('archive')).rejects.toThrow('این کار روی اعلان‌ها شناخته نیست.');
  });

  it('writes tickets and requests', async () => {
    expect((await api.sendTicket('پخش کند است', '1', 'از دیشب پخش مدام می‌ایستد.')).get('success')).toBe(true);
    const tickets = await api.tickets();
    const id = Number(tickets[0]?.get('id'));
    await api.replyTicket(id, 'با اینترنت دیگری هم امتحان کردم.');
    // The opening text counts as a message too: one from sendTicket and one from replyTicket.
    expect(await api.ticketMessages(id)).toHaveLength(2);
    await expect(api.replyTicket(32, 'سلام')).rejects.toThrow(/بسته شده/);
    expect((await api.sendRequest('The Long Night', 2)).get('success')).toBe(true);
    expect((await api.requests()).map((r) => r.get('name'))).toContain('The Long Night');
  });

  it('makes, fills, renames, saves, rates and removes lists', async () => {
    await api.createList('برای آخر هفته', 'سبک و کوتاه', false, [801]);
    const mine = await api.myLists();
    const made = mine.find((l) => l.name === 'برای آخر هفته')!;
    expect(made.films.map((f) => f.id)).toEqual([801]);
    await api.listItems(made.id, 'add', [802, 803]);
    await api.updateList({ id: made.id, name: 'آخر هفته', description: '', isPrivate: true });
    const { card, films } = await api.listOne(made.id);
    expect(card.name).toBe('آخر هفته');
    // Added films follow the ones already there, and the rename in between leaves them untouched.
    expect(films.map((f) => f.id)).toEqual([801, 802, 803]);
    // Rating the list that was just made private resolves with a "not found" message, whereas
    // changing another user's list below rejects.
    expect((await api.rateList(made.id, 5)).get('message')).toContain('پیدا نشد');
    await api.rateList(403, 5);
    await api.saveList(403, true);
    expect((await api.lists('saved')).items.map((l) => l.id)).toContain(403);
    await expect(api.listItems(403, 'add', [801])).rejects.toThrow('این لیست مال شما نیست.');
    await api.deleteList(made.id);
    expect((await api.myLists()).some((l) => l.id === made.id)).toBe(false);
  });

  it('reads own comments, history, and saves a watch position', async () => {
    const { items, pages } = await api.myComments(1);
    expect(items.length).toBeGreaterThan(0);
    expect(pages).toBeGreaterThanOrEqual(1);
    await api.saveProgress({
      duration: 10,
      episode: 0,
      isSeries: false,
      movieRow: 1,
      position: 4,
      postId: 801,
      reason: 'pause',
      season: 0,
    });
    expect((await api.watchHistory())[0]?.card.id).toBe(801);
    await api.removeProgress(801);
    expect((await api.watchHistory()).some((h) => h.card.id === 801)).toBe(false);
    expect(await api.myCommentVotes()).toEqual(new Map());
  });

  it('keeps player preferences and subtitle style on the site', async () => {
    const chosen = new PlayerPrefs({ ...PlayerPrefs.defaults, speed: '1.25', sub_mode: 'dual' });
    await api.savePlayerPrefs(chosen);
    // The whole object is compared, so the preferences left at their defaults have to survive the
    // round trip as well as the two that were changed.
    expect(await api.playerPrefs({ fresh: true })).toEqual(chosen);
    await api.saveSubStyle(new Map([['sub_font_en', 'narrow']]));
    expect(await api.subStyle()).toEqual(new Map([['sub_font_en', 'narrow']]));
  });

  it('plays the short-clip feed', async () => {
    const feed = (await api.reelsFeed('for_you', [])).get('items') as Map<string, unknown>[];
    expect(feed).toHaveLength(6);
    const ids = feed.map((clip) => Number(clip.get('id')));
    // The ids already shown are passed back, and none of them may come again.
    const next = (await api.reelsFeed('for_you', ids)).get('items') as Map<string, unknown>[];
    expect(next.some((clip) => ids.includes(Number(clip.get('id'))))).toBe(false);
    const first = ids[0]!;
    expect((await api.reelsLike(first, true)).get('liked')).toBe(true);
    expect((await api.reelsList(first, true)).get('in_list')).toBe(true);
    // A clip put in the list from the feed lands in the same watchlist that the title pages use.
    expect((await api.watchlist()).some((card) => card.id === first)).toBe(true);
    expect((await api.reelsList(first, false)).get('in_list')).toBe(false);
    const posted = await api.reelsComment(first, 'تیزرش عالی است');
    expect(posted.get('ok')).toBe(true);
    const comments = (await api.reelsComments(first)).get('items') as Map<string, unknown>[];
    expect(comments[0]?.get('pending')).toBe(true);
    await api.reelsEvents([
      { id: first, k: 'full' },
      { id: ids[1]!, k: 'skip' },
    ]);
  });
});
