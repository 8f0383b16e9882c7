/*
 * Drives the detail page's state over fakes, with no view. mountedDetail starts a page whose
 * requests wait in arrays, one entry per call, and tests settle them in any order they need; shown
 * goes further and returns a page that has finished loading. What the state does is read from
 * three records: the api's log, the routes' log and the toasts. Since answers pass through
 * promises, flushMicrotasks has to run between settling a request and checking its effect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config';
import { FilmExtra, ListCard } from '../../models';
import { playRequest } from '../../models/play_request';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { Deferred } from '../../widgets/testing/state_harness';
import type { PageScroller } from './detail_state';
import type { SectionKey } from './sections';
import {
  extra,
  FakeDetailApi,
  failure,
  film,
  filmDetail,
  mountedDetail,
  series,
} from './testing/detail_fixture';

beforeEach(() => {
  // signIn writes to the shared Session, so without a reset one test's sign-in would open the gate
  // for the next.
  installFakePlatform();
  Session.resetForTests();
});

/**
 * signIn(0) gives a token but no known user id, the case in which a vote must fetch the id first.
 */
async function signIn(userId = 7): Promise<void> {
  await Session.instance.setToken('t');
  await Session.instance.setUserId(userId);
}

/** A page whose title, side answer and extra have all come. */
async function shown(detail = film(), start = extra(3, 1)) {
  const page = mountedDetail();
  // Mounting has already sent the three requests, so index 0 is the first call of each kind.
  page.api.films[0]!.resolve(detail);
  page.api.postExtras[0]!.resolve(new Map());
  page.api.extras[0]!.resolve(start);
  await flushMicrotasks();
  // Cleared after the flush, because the title's answer sets off two more calls. Later checks then
  // see only what the test itself caused.
  page.api.log.length = 0;
  return page;
}

describe('loading', () => {
  it('starts the title, its side answer and its extra together, and waits only for the title', async () => {
    const { state, api } = mountedDetail();
    // Checked with no flush in between: all three requests leave in the same turn as the mount.
    expect(api.log).toEqual(['film:42', 'postExtra:42', 'filmExtra:42']);
    api.postExtras[0]!.resolve(new Map([['network', 'HBO']]));
    api.extras[0]!.resolve(extra(5, 0));
    await flushMicrotasks();
    // Both side answers are stored although the title is still on its way, so they are ready when
    // it comes.
    expect(state.load.status).toBe('loading');
    expect([state.postExtra.get('network'), state.extra.likes]).toEqual(['HBO', 5]);
    api.films[0]!.resolve(film());
    await flushMicrotasks();
    expect(state.detail?.id).toBe(42);
    // slice(3) skips the three opening calls; the lists and the stored vote are asked for only
    // after the title has arrived.
    expect(api.log.slice(3)).toEqual(['postLists:42', 'myPostVote:42']);
  });

  it('shows the failure, and a retry loads the title alone again', async () => {
    const { state, api } = mountedDetail();
    api.films[0]!.reject(new Error('ارتباط با سرور برقرار نشد.'));
    await flushMicrotasks();
    // A plain Error keeps its 'Error: ' prefix in the message shown.
    expect(state.load).toEqual({ status: 'failed', message: 'Error: ارتباط با سرور برقرار نشد.' });
    state._reload();
    expect(state.load.status).toBe('loading');
    // The fourth call is the title alone; the side answers from the first load are not requested
    // again.
    expect(api.log).toEqual(['film:42', 'postExtra:42', 'filmExtra:42', 'film:42']);
    api.films[1]!.resolve(series());
    await flushMicrotasks();
    expect(state.detail?.isSeries).toBe(true);
  });

  it('takes only the newest load when an older one answers late', async () => {
    const { state, api } = mountedDetail();
    // Two title requests are now open: films[0] belongs to the first load and films[1] to the
    // retry.
    state._reload();
    api.films[1]!.resolve(series());
    await flushMicrotasks();
    // The older load fails after the newer has been shown; taking it would replace a good page
    // with an error.
    api.films[0]!.reject(new Error('late'));
    await flushMicrotasks();
    expect(state.detail?.isSeries).toBe(true);
  });

  it('drops every answer that comes after the page closed', async () => {
    const { state, api, toasts, draws } = mountedDetail();
    // Counted after mounting, so the difference checked below is the number of redraws the late
    // answers caused, which must be 0.
    const before = draws();
    state.detach();
    api.films[0]!.resolve(film());
    api.postExtras[0]!.resolve(new Map([['network', 'HBO']]));
    api.extras[0]!.resolve(extra(9, 9));
    await flushMicrotasks();
    expect([state.load.status, state.postExtra.size, state.extra, draws() - before]).toEqual([
      'loading',
      0,
      FilmExtra.empty,
      0,
    ]);
    expect(api.log).not.toContain('postLists:42');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a film', film(), 0],
    ['a series without progress', series(), 2],
    ['a series resumed in its second season', series(2), 1],
    ['a series resumed in a season it no longer has', series(9), 2],
  ])('starts %s on season index %i', async (_name, detail, index) => {
    // Season two sits at index 1. Season 9 is not in the list, so it gets index 2, the same as a
    // series with no progress, and a film gets 0.
    const { state } = await shown(detail);
    expect(state.seasonIndex).toBe(index);
  });

  it('asks for the lists once per page; a failed load is not asked again', async () => {
    const api = new FakeDetailApi();
    api.listsAnswer = () => failure('x');
    const { state } = mountedDetail(api);
    api.films[0]!.resolve(film());
    await flushMicrotasks();
    // Asked once more directly and once through a reload; both are ignored, because the first
    // request counts even though it failed.
    state._loadLists(42);
    state._reload();
    api.films[1]!.resolve(film());
    await flushMicrotasks();
    expect(api.log.filter((line) => line.startsWith('postLists'))).toHaveLength(1);
    expect(state.titleLists).toEqual([]);
  });
});

describe('sign-in gate', () => {
  it('offers sign-in to a signed-out user and opens the login page only on consent', async () => {
    const { state, routes } = await shown();
    // true means the caller must stop. It is returned at once, while the sheet and the login page
    // follow in later turns, hence the flush before the log is read.
    expect(state._needLogin()).toBe(true);
    await flushMicrotasks();
    expect(routes.log).toEqual(['loginSheet', 'openLogin']);
    // Declining the offer still blocks the action; the one difference is that the login page does
    // not open.
    routes.loginChoice = false;
    routes.log.length = 0;
    expect(state._needLogin()).toBe(true);
    await flushMicrotasks();
    expect(routes.log).toEqual(['loginSheet']);
  });

  it('lets a signed-in user with a complete account through without asking anything', async () => {
    await signIn();
    const { state, api, routes } = await shown();
    // false lets the caller go on, and the two empty logs show that the check made no request and
    // opened no sheet.
    expect(state._needLogin()).toBe(false);
    await flushMicrotasks();
    expect([api.log, routes.log]).toEqual([[], []]);
  });

  it('stops an incomplete account and opens the profile page when the site still asks for it', async () => {
    await signIn();
    const { state, api, routes } = await shown();
    // Set after loading, since the gate reads the flag at the moment of the action.
    api.needsComplete = true;
    // The fresh account, not just the flag, decides whether the profile page opens, and it is also
    // what that page receives.
    api.accountAnswer = async () =>
      new Map<string, string | boolean>([
        ['needs_complete', true],
        ['username', 'fresh'],
      ]);
    expect(state._needLogin()).toBe(true);
    await flushMicrotasks();
    expect([api.log, routes.log]).toEqual([['account'], ['completeSheet', 'openCompleteProfile:fresh']]);
  });

  it('falls back to the kept account when the account load fails, and asks nothing after "later"', async () => {
    await signIn();
    const { state, api, routes } = await shown();
    api.needsComplete = true;
    api.lastAccount = new Map<string, string | boolean>([
      ['needs_complete', true],
      ['username', 'kept'],
    ]);
    // With the account request failing, the kept copy takes its place, so 'kept' reaches the
    // profile page instead of the action ending in an error.
    api.accountAnswer = () => failure('x');
    await state._askComplete();
    expect(routes.log).toEqual(['completeSheet', 'openCompleteProfile:kept']);
    routes.completeChoice = false;
    routes.log.length = 0;
    api.log.length = 0;
    // The account is requested only after consent: "later" leaves the api log empty and ends at
    // the sheet.
    await state._askComplete();
    expect([api.log, routes.log]).toEqual([[], ['completeSheet']]);
  });

  it('plays a trailer without the gate, and tells when there is nothing to play', async () => {
    const { state, routes, toasts } = await shown();
    // Nobody is signed in here, yet the player opens. The log line reads title, address, then
    // start position, which is 0 for a trailer.
    state._trailer(filmDetail({ trailer: 'https://x/t.mp4' }));
    state._play(undefined);
    expect(routes.log).toEqual(['player:تریلر:https://x/t.mp4:0']);
    expect(toasts).toEqual(['لینک پخش آنلاین برای این مورد ثبت نشده.']);
  });

  it('plays a film from its resume point after the gate, and sends a series to the episode picker', async () => {
    await signIn();
    const { state, routes } = await shown();
    // The saved 95 seconds come out as the last part of the player line.
    state._playMain(filmDetail({ ...filmJson, watch_progress: { position_seconds: 95 } }));
    routes.picked = playRequest({
      postId: 42,
      title: 'x',
      subtitle: 'فصل ۱ · قسمت ۱',
      url: 'https://x/e.mp4',
    });
    // A series has no single file to play, so the main button goes through the picker, and the
    // request it returns is what the player gets.
    state._playMain(series());
    await flushMicrotasks();
    expect(routes.log).toEqual([
      'player:نسخه زیرنویس:https://x/f.mp4:95',
      'pickEpisode',
      'player:فصل ۱ · قسمت ۱:https://x/e.mp4:0',
    ]);
  });

  it('never opens the episode picker for a signed-out user', async () => {
    const { state, routes } = await shown(series());
    await state._openEpisodePicker(series());
    // Only the picker's absence is checked, since the sign-in sheet may well appear in the same
    // log.
    expect(routes.log).not.toContain('pickEpisode');
  });
});

/**
 * One version with one online link is enough for _playMain to build a request. The test above can
 * use it although it is declared later, because test bodies run after the whole module has been
 * evaluated.
 */
const filmJson = { film_dl: [{ version_label: 'زیرنویس', playonline: [{ link: 'https://x/f.mp4' }] }] };

describe('votes', () => {
  it('tells a signed-out user and sends nothing', async () => {
    const { state, api, toasts } = await shown();
    await state._vote(film(), true);
    expect([api.log, toasts]).toEqual([[], ['برای رأی دادن، اول وارد حساب شوید.']]);
  });

  it('counts the vote at once, asks for the user id first when unknown, then takes the new counts', async () => {
    await signIn(0);
    const { state, api, toasts } = await shown();
    // Holding the vote's answer back leaves time to look at the counts while the request is still
    // open.
    const answer = new Deferred<string>();
    api.voteAnswer = () => answer.promise;
    const voting = state._vote(film(), true);
    await flushMicrotasks();
    // The loaded counts are 3 and 1, so a like shows 4 and 1 before the site has replied.
    expect([state.voteCounts, state.shownVote]).toEqual([{ likes: 4, dislikes: 1 }, 'like']);
    // An empty answer brings up the standard thank-you text.
    answer.resolve('');
    await flushMicrotasks();
    expect(toasts).toEqual(['رأی شما ثبت شد.']);
    // The vote triggers a new request for the extra; at(-1) picks it, as the first one was settled
    // in shown.
    api.extras.at(-1)!.resolve(extra(10, 2));
    await voting;
    expect(api.log).toEqual(['userInfo', 'vote:42:like', 'filmExtra:42']);
    // The reloaded counts are taken as they are, 10 and not 11: the vote is no longer added on top
    // once it is stored.
    expect([state.voteCounts, state.myVote]).toEqual([{ likes: 10, dislikes: 2 }, 'like']);
  });

  it('moves a stored dislike over to a like, and keeps the counted vote when the reload comes back empty', async () => {
    await signIn();
    const { state, api } = await shown();
    // Changing sides moves two counts: likes go from 3 to 4 and dislikes from 1 to 0.
    state.myVote = 'dislike';
    const voting = state._vote(film(), true);
    await flushMicrotasks();
    // An empty extra is treated as no news, so the counts worked out locally stay instead of being
    // overwritten.
    api.extras.at(-1)!.resolve(FilmExtra.empty);
    await voting;
    expect([state.voteCounts, state.myVote]).toEqual([{ likes: 4, dislikes: 0 }, 'like']);
  });

  it('puts a failed vote back and shows why', async () => {
    await signIn();
    const { state, api, toasts } = await shown();
    // With a like stored, a dislike is tried and fails. Counts return to 3 and 1, the like shows
    // again, and no pending vote is left to alter later counts.
    state.myVote = 'like';
    api.voteAnswer = () => failure('رأی ثبت نشد.');
    await state._vote(film(), false);
    expect([state.voteCounts, state.shownVote, state.pendingVote]).toEqual([
      { likes: 3, dislikes: 1 },
      'like',
      undefined,
    ]);
    expect(toasts).toEqual(['رأی ثبت نشد.']);
  });

  it('shows the stored vote once asked, and asks only once', async () => {
    const api = new FakeDetailApi();
    api.storedVote = 'dislike';
    const { state } = mountedDetail(api);
    api.films[0]!.resolve(film());
    await flushMicrotasks();
    // The second load does not ask for the stored vote again, and the dislike learned the first
    // time survives it.
    state._reload();
    api.films[1]!.resolve(film());
    await flushMicrotasks();
    expect(state.myVote).toBe('dislike');
    expect(api.log.filter((line) => line.startsWith('myPostVote'))).toHaveLength(1);
  });
});

describe('header actions', () => {
  it('toggles the watch list from the state the last toggle set, and keeps it on a failure', async () => {
    await signIn();
    // The detail object says true throughout; the state's own record has to override it after the
    // first toggle, or the second would remove the title again.
    const { state, api, toasts } = await shown(filmDetail({ watchlisted: true }));
    const detail = state.detail!;
    api.watchlistAnswer = async () => 'از لیست تماشا حذف شد.';
    await state._toggleList(detail);
    // An empty message means no toast, which is why three toggles give only two.
    api.watchlistAnswer = async () => '';
    await state._toggleList(detail);
    expect(state.isWatchlisted(detail)).toBe(true);
    api.watchlistAnswer = () => failure('انجام نشد');
    // The title is on the list again by now, and the failure leaves it so.
    await state._toggleList(detail);
    expect(state.isWatchlisted(detail)).toBe(true);
    expect(toasts).toEqual(['از لیست تماشا حذف شد.', 'انجام نشد']);
  });

  it.each([
    [{ is_added: true, msg: 'خبرتان می‌کنیم' }, true, 'خبرتان می‌کنیم'],
    [{ is_added: false }, false, 'انجام شد.'],
  ])('takes the notice state the site answered (%o)', async (answer, on, message) => {
    await signIn();
    const { state, api, toasts } = await shown(series());
    // is_added from the answer sets the state, whatever it was before, and a missing msg is
    // replaced by the standard text.
    api.notifyAnswer = async () => new Map(Object.entries(answer));
    await state._notify(state.detail!);
    expect([state.isNotified(state.detail!), toasts]).toEqual([on, [message]]);
  });

  it.each([
    ['_toggleList', 'برای افزودن به لیست، اول وارد حساب شوید.'],
    ['_notify', 'برای اعلان قسمت جدید، اول وارد حساب شوید.'],
  ] as const)('%s tells a signed-out user and sends nothing', async (action, message) => {
    const { state, api, toasts } = await shown(series());
    // Both methods take the detail and check for sign-in first, so one test body can call either
    // by name.
    await state[action](state.detail!);
    expect([api.log, toasts]).toEqual([[], [message]]);
  });

  it('loads the lists again only after the lists sheet reports a change', async () => {
    const { state, api, routes } = await shown();
    const list = new ListCard({ ...ListCard.fromJson(new Map([['id', 3]])) });
    api.listsAnswer = async () => ({ mine: ['فیلم‌های خوب'], items: [list], total: 1 });
    // The first visit reports no change and so causes no request; only the second, which reports
    // 2, does.
    await state._addToLists(state.detail!);
    routes.listsChange = 2;
    await state._addToLists(state.detail!);
    await flushMicrotasks();
    expect(routes.log).toEqual(['addToList:42:Harbor Nights', 'addToList:42:Harbor Nights']);
    // The page had already asked for its lists while loading, so this call shows that a change
    // gets past the once-per-page rule.
    expect(api.log).toEqual(['postLists:42']);
    expect([state.myListIds, state.titleLists, state.listsTotal]).toEqual([['فیلم‌های خوب'], [list], 1]);
  });

  it('copies the title link on the site address, and says so when the copy was refused', async () => {
    const { state, routes, toasts } = await shown();
    await state._share(state.detail!);
    // The same link is handed over both times; only the clipboard's refusal changes the toast.
    routes.copies = false;
    await state._share(state.detail!);
    expect(routes.log).toEqual([`copy:${AppConfig.siteUrl}/?p=42`, `copy:${AppConfig.siteUrl}/?p=42`]);
    expect(toasts).toEqual(['لینک کپی شد.', 'کپی لینک انجام نشد.']);
  });

  it('opens the archive of a genre, a country and a person with that one filter set', async () => {
    const detail = filmDetail({
      genres: [{ term_id: 1, name: 'درام', slug: 'drama' }],
      countries: [{ term_id: 2, name: 'ایران', slug: 'iran' }],
      full_actors: [{ id: 77, name: 'Leila' }],
    });
    const { state, routes } = await shown(detail);
    state.openGenre(detail.genres[0]!);
    state.openCountry(detail.countries[0]!);
    state.openPerson(detail.actors[0]!);
    // The three slots after the title are genre slug, country slug and person id. One is filled
    // each time and the other two stay empty, so no filter leaks into another's archive.
    expect(routes.log).toEqual(['archive:درام:drama||', 'archive:ایران:|iran|', 'archive:Leila:||77']);
  });
});

/** A page of sections at fixed offsets, scrolled by hand or by a jump. */
class FakeScroller implements PageScroller {
  offset = 0;
  readonly moves: number[] = [];
  /**
   * Ends the latest move when a test calls it, which keeps a jump on its way for as long as the
   * test needs.
   */
  settle: (() => void) | undefined;
  constructor(
    readonly sections: { key: SectionKey; top: number }[],
    readonly maxScroll: number,
  ) {}
  topOf(key: SectionKey) {
    // undefined stands for a section that is not drawn, which _jumpTo must take as nothing to do.
    return this.sections.find((s) => s.key === key)?.top;
  }
  tops() {
    return this.sections;
  }
  animateTo(offset: number): Promise<void> {
    // The target is noted at once but offset changes only in settle, so a test can set positions
    // in between, as a real animation would pass through them.
    this.moves.push(offset);
    return new Promise((resolve) => {
      this.settle = () => {
        this.offset = offset;
        resolve();
      };
    });
  }
}

describe('section bar', () => {
  // The tops must rise in order, since the active section is judged by comparing them with the
  // offset.
  const page = [
    { key: 'episodesKey', top: 500 },
    { key: 'aboutKey', top: 900 },
    { key: 'commentsKey', top: 2000 },
  ] satisfies { key: SectionKey; top: number }[];

  it('jumps to a drawn section, lights its tab at once and stops short of the page end', async () => {
    const { state } = await shown();
    const scroller = new FakeScroller(page, 1800);
    state.scroll = scroller;
    const jump = state._jumpTo('aboutKey');
    // The tab lights before the move has ended, as settle has not been called yet.
    expect(state.activeKey).toBe('aboutKey');
    scroller.settle!();
    await jump;
    const last = state._jumpTo('commentsKey');
    scroller.settle!();
    await last;
    // castKey is not on this page: no move is added and the active tab stays as it was.
    await state._jumpTo('castKey');
    // The section at 900 is reached at 842, leaving 58 above it. The one at 2000 would need 1942,
    // beyond the page's end, so the move is cut to 1800.
    expect(scroller.moves).toEqual([842, 1800]);
    expect(state.activeKey).toBe('commentsKey');
  });

  it('follows a scroll by hand, but not the scrolling of a jump on its way', async () => {
    const { state } = await shown();
    const scroller = new FakeScroller(page, 3000);
    state.scroll = scroller;
    // 860 is short of the section's top at 900 but past 842, where a jump to it would land, so its
    // tab is already lit.
    scroller.offset = 860;
    state.onScrolled();
    expect(state.activeKey).toBe('aboutKey');
    const jump = state._jumpTo('commentsKey');
    // By position alone 1000 belongs to aboutKey; during a jump the target's tab must hold, or the
    // tabs would flicker through the sections passed.
    scroller.offset = 1000;
    state.onScrolled();
    expect(state.activeKey).toBe('commentsKey');
    scroller.settle!();
    await jump;
    // Once the jump has settled, scrolling by hand counts again. 100 lies above the first
    // section's top at 500, and the first section is chosen then.
    scroller.offset = 100;
    state.onScrolled();
    expect(state.activeKey).toBe('episodesKey');
  });

  it('does nothing before the page is drawn', async () => {
    const { state } = await shown();
    // No scroller has been assigned, so both calls must return without throwing and leave the
    // active key unset.
    await state._jumpTo('aboutKey');
    state.onScrolled();
    expect(state.activeKey).toBeUndefined();
  });
});
