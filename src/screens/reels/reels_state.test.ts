/*
 * Drives the feed's state object directly, without drawing it, against a fake platform, a fake
 * player and a scripted site. Each test queues the feed pages it wants, starts the state through
 * the feed helper, then calls its methods and looks at the fields, the player's recorded calls and
 * the requests that reached the site. The variables below are shared by the fakes and the tests
 * and are set afresh before each test, so a test must change them before it starts the feed. Time
 * moves by the fake clock, which makes the timed cases exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTorPlayer } from '../../engine/fake_player';
import type { JsonMap } from '../../models/json';
import { decodeJson } from '../../models/json';
import { ValueNotifier } from '../../notifier';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { prefs } from '../../platform/prefs';
import { detachedContext } from '../../widgets/page_stack/page_context';
import { PageMessenger } from '../../widgets/toast/messenger';
import { _Reel } from './reel';
import { leaveEvent } from './reel_events';
import { _ReelsScreenState, type ReelsDeps } from './reels_state';
import { _fa } from './reels_text';

let fake: FakePlatform;
let player: FakeTorPlayer;
let signedIn: boolean;
/**
 * Answers for the feed requests, taken from the front in order.
 */
let pages: JsonMap[];
let feedCalls: { mode: string; ids: readonly number[] }[];
let sentEvents: unknown[][];
let logins: number;

/**
 * An empty trailer makes a clip that the feed filters out.
 */
function clip(id: number, trailer = `https://site.test/t/${id}.mp4`) {
  return { id, title: `Clip ${id}`, trailer, likes: 10, comments: 2, liked: false, in_list: false };
}

function page(...items: unknown[]): JsonMap {
  return decodeJson(JSON.stringify({ ok: true, items })) as JsonMap;
}

function deps(): ReelsDeps {
  return {
    api: {
      reelsFeed: async (mode: string, ids: readonly number[]) => {
        feedCalls.push({ mode, ids: [...ids] });
        // Once the queue is used up the site answers with no clips, which ends the feed.
        return pages.shift() ?? page();
      },
      reelsEvents: async (events: readonly unknown[]) => void sentEvents.push([...events]),
      // The count of 99 differs from the 11 that a local like on 10 would give, so a test can tell
      // that the site's number was taken.
      reelsLike: async () => decodeJson('{"ok":true,"likes":99}') as JsonMap,
      // Echoes the requested state, as a site that accepted the change would.
      reelsList: async (_id: number, on: boolean) => decodeJson(`{"ok":true,"in_list":${on}}`) as JsonMap,
      watchlistTick: new ValueNotifier(0),
    } as unknown as ReelsDeps['api'],
    // Hands out the test's own player, so its recorded calls can be read and its position moved.
    createPlayer: () => player,
    loggedIn: () => signedIn,
    // Counts the visits without signing anyone in, so signedIn alone decides how the visit ends.
    openLogin: async () => {
      logins++;
      return signedIn;
    },
    openDetail: async () => undefined,
    openComments: () => {},
  };
}

/**
 * Returns a state that has run its start. Two flushes let the chain from reading storage through
 * loading to opening the first clip settle before the test looks.
 */
async function feed(active = true): Promise<_ReelsScreenState> {
  const state = new _ReelsScreenState({ active, deps: deps() });
  state.attach(() => {});
  await flushMicrotasks();
  await flushMicrotasks();
  return state;
}

beforeEach(() => {
  fake = installFakePlatform();
  player = new FakeTorPlayer();
  signedIn = true;
  pages = [];
  feedCalls = [];
  sentEvents = [];
  logins = 0;
});

/**
 * The player records its calls as text, and the trailing space keeps this to calls that carry an
 * address.
 */
const opened = () => player.calls.filter((call) => call.startsWith('open '));

describe('the guest gate', () => {
  it.each([
    [3, 0, 0],
    [0, 3, 1],
    [2, 1, 1],
  ])(
    'a guest who reached %i clips before sees %i clips, asking the site %i times',
    async (stored, shown, asked) => {
      signedIn = false;
      // Stored before the feed starts, because the count of earlier runs is read once at the
      // start.
      await (await prefs()).setInt('reels_g', stored);
      pages = [page(clip(1), clip(2), clip(3), clip(4), clip(5))];
      const state = await feed();
      // With 2 stored, the first clip brings the total to 3 and the next one meets the limit, so
      // one is shown. With 3 stored the gate comes before any request.
      expect(state._items.map((r) => r.id)).toHaveLength(shown);
      expect(state._locked).toBe(true);
      expect(feedCalls).toHaveLength(asked);
    },
  );

  it('raises the stored count as a guest moves on, and stops the player on the gate page', async () => {
    signedIn = false;
    pages = [page(clip(1), clip(2), clip(3))];
    const state = await feed();
    await state._onPage(1);
    await state._onPage(2);
    // Moving to index 1 stores 2 and moving to index 2 stores 3, one more than the index because
    // the first clip counts too.
    expect((await prefs()).getInt('reels_g')).toBe(3);
    await flushMicrotasks();
    // Drops the calls made for the clips, so what follows is the gate page's doing alone.
    player.calls.length = 0;
    await state._onPage(3);
    expect(player.calls).toEqual(['pause']);
  });
});

describe('loading', () => {
  it('ends the feed on a page whose clips have no trailer, and drops repeated ids', async () => {
    pages = [page(clip(1), clip(1), clip(2)), page(clip(3, ''), clip(4, ''))];
    const state = await feed();
    // The second clip with id 1 is dropped within the same answer, not just between answers.
    expect(state._items.map((r) => r.id)).toEqual([1, 2]);
    await state._load();
    expect(state._end).toBe(true);
    await state._load();
    // Three loads were asked for, the first by the start, but the third returns early because the
    // feed has ended.
    expect(feedCalls).toHaveLength(2);
  });

  it('keeps the clips it has when a page fails, with the failure to show', async () => {
    pages = [page(clip(1))];
    const state = await feed();
    // Replaced after the first page is in, so the failure hits a feed that already has a clip.
    state.deps.api.reelsFeed = async () => {
      throw new Error('شبکه در دسترس نیست');
    };
    await state._load();
    expect(state._items).toHaveLength(1);
    expect(state._error).toBe('شبکه در دسترس نیست');
    // A failure does not end the feed, so a later load may try again.
    expect(state._end).toBe(false);
  });
});

describe('viewing events', () => {
  // A skip needs a position above 0 and below 3000 in a clip not watched to the end, and it is
  // recorded even for a clip already viewed. Other cases give a view the first time and nothing
  // after that.
  it.each([
    ['left early', { full: false, viewed: false }, 2500, 'skip'],
    ['left later', { full: false, viewed: false }, 4000, 'view'],
    ['left later again', { full: false, viewed: true }, 4000, undefined],
    ['left early again', { full: false, viewed: true }, 1000, 'skip'],
    ['left after watching past nine tenths', { full: true, viewed: false }, 1000, 'view'],
    ['left before it started', { full: false, viewed: false }, 0, 'view'],
  ])('a clip %s records %s', (_, marks, position, kind) => {
    const reel = Object.assign(_Reel.fromJson(decodeJson('{"id":1}')), marks);
    expect(leaveEvent(reel, position)).toBe(kind);
    expect(reel.viewed).toBe(true);
  });

  it('sends events in fives, and flushes the rest when the tab goes', async () => {
    pages = [page(...[1, 2, 3, 4, 5, 6, 7].map((id) => clip(id)))];
    const state = await feed();
    for (let index = 1; index <= 6; index++) {
      // 4000 ms is past the three seconds of a skip, so each move to the next page records a view.
      player.moveTo(4000);
      await state._onPage(index);
      await flushMicrotasks();
    }
    expect(sentEvents).toHaveLength(1);
    // Six clips are left in all: the fifth event fills a batch and sends it, and the sixth waits.
    expect(sentEvents[0]).toHaveLength(5);
    state.widget = { ...state.widget, active: false };
    // The state reads its new props from widget and gets the old ones as the argument, so widget
    // is set first.
    state.didUpdateWidget({ ...state.widget, active: true });
    expect(sentEvents).toHaveLength(2);
    expect(sentEvents[1]).toEqual([{ id: 6, k: 'view' }]);
  });

  it('records "full" once, and only for the clip that is playing', async () => {
    pages = [page(clip(1), clip(2), clip(3), clip(4), clip(5), clip(6))];
    const state = await feed();
    player.snapshot.duration = 10_000;
    // 9500 of 10000 is 0.95 and passes nine tenths; 9800 passes too, but the clip is already
    // marked.
    player.moveTo(9_500);
    player.moveTo(9_800);
    expect(state._events).toEqual([{ id: 1, k: 'full' }]);
    // The next clip is opening: a late position of the first must not count for it.
    const moving = state._onPage(1);
    // The move is not awaited yet: the index already points at the second clip while the engine
    // still holds the first, so this position belongs to neither count.
    player.moveTo(9_900);
    await moving;
    expect(state._items[1]?.full).toBe(false);
  });

  it('sends nothing for a guest', async () => {
    signedIn = false;
    pages = [page(clip(1), clip(2))];
    const state = await feed();
    await state._onPage(1);
    state._flush();
    expect(sentEvents).toEqual([]);
    // A guest's events are dropped when recorded, not merely held back from sending.
    expect(state._events).toEqual([]);
  });
});

describe('skip intro', () => {
  // The skip needs a length above 45 seconds and a position still before 6000 ms. The second case
  // fails on length, the third on position.
  it.each([
    [60_000, 0, ['seek 6000']],
    [40_000, 0, []],
    [60_000, 7_000, []],
  ])('a clip of %i ms at %i ms seeks %j', async (duration, position, seeks) => {
    pages = [page(clip(1))];
    player.mediaDuration = duration;
    const state = await feed();
    // Starting the feed ran a skip of its own, so its calls are cleared and the position is set
    // again before the one under test.
    player.calls.length = 0;
    player.snapshot.position = position;
    await state._skipIntro(state._items[0]!);
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual(seeks);
  });

  it('gives up after eight seconds without a duration', async () => {
    pages = [page(clip(1))];
    const state = await feed();
    // Left pending, because it can finish only when the clock below reaches the limit of its wait.
    const skipping = state._skipIntro(state._items[0]!);
    await fake.clock.advance(8_000);
    await skipping;
    expect(player.calls.some((call) => call.startsWith('seek'))).toBe(false);
  });
});

describe('actions', () => {
  it('asks a guest to sign in instead of liking, and shows the heart for 700 ms anyway', async () => {
    signedIn = false;
    pages = [page(clip(1))];
    const state = await feed();
    state.doubleTap(state._items[0]!);
    await flushMicrotasks();
    // The sign-in page was opened and closed without signing in, so the like stops there.
    expect(logins).toBe(1);
    expect(state._items[0]?.liked).toBe(false);
    expect(state._heart).toBe(true);
    await fake.clock.advance(700);
    expect(state._heart).toBe(false);
  });

  it('a double tap never takes a like back; the like button does', async () => {
    pages = [page(clip(1))];
    const state = await feed();
    const reel = state._items[0]!;
    await state._like(reel, { onlyOn: true });
    // The local count goes from 10 to 11 at once, then the site's 99 replaces it.
    expect([reel.liked, reel.likes]).toEqual([true, 99]);
    await state._like(reel, { onlyOn: true });
    expect(reel.liked).toBe(true);
    await state._like(reel);
    expect(reel.liked).toBe(false);
  });

  it('saving raises the watch-list counter', async () => {
    pages = [page(clip(1))];
    const state = await feed();
    await state._list(state._items[0]!);
    expect(state._items[0]?.inList).toBe(true);
    expect(state.deps.api.watchlistTick.value).toBe(1);
  });

  it('shows its messages for two seconds', async () => {
    pages = [page(clip(1))];
    const state = await feed();
    const messenger = new PageMessenger();
    // A real messenger takes the place of the detached context's, so the message and the time it
    // stays can be read.
    state.context = { ...detachedContext, messenger };
    await state._list(state._items[0]!);
    expect(messenger.current?.text).toBe('ذخیره شد؛ بعداً در «لیست تماشا» ببینید');
    // One millisecond short of the limit the message is still there; the next one removes it.
    await fake.clock.advance(1_999);
    expect(messenger.current).toBeDefined();
    await fake.clock.advance(1);
    expect(messenger.current).toBeUndefined();
  });

  it('switching mode while a guest sees the gate only marks the tab', async () => {
    signedIn = false;
    // Three stored clips lock the feed at the start, before any request, so an empty list of calls
    // shows that switching did not load either.
    await (await prefs()).setInt('reels_g', 3);
    const state = await feed();
    state._switchMode('new');
    expect(state._mode).toBe('new');
    expect(feedCalls).toEqual([]);
  });
});

// From 1000 on the number is shortened to thousands, with a decimal below ten thousand where it is
// not zero. 9999 rounds up to ten thousand, and from there on whole thousands are shown.
it.each([
  [999, '۹۹۹'],
  [1000, '۱K'],
  [1500, '۱.۵K'],
  [9999, '۱۰K'],
  [10000, '۱۰K'],
  [12345, '۱۲K'],
])('_fa(%i) is %s', (n, text) => {
  expect(_fa(n)).toBe(text);
});

describe('the engine', () => {
  it('opens the first clip only once its settings, the audio output among them, are applied', async () => {
    let applied!: () => void;
    // Settings that stay unfinished until the test calls applied, which holds the player in the
    // moment before it is ready.
    player.configure = () => {
      player.calls.push('configure');
      return new Promise<void>((done) => (applied = done));
    };
    pages = [page(clip(1))];
    await feed();
    expect(opened()).toEqual([]);
    applied();
    await flushMicrotasks();
    await flushMicrotasks();
    expect(opened()).toEqual(['open https://site.test/t/1.mp4']);
  });

  it.each([
    ['a clip page', 1, ['play']],
    ['the gate page after the last clip', 3, []],
  ])('coming back to the application on %s (page %i) plays %j', async (_, at, calls) => {
    // Index 3 is one past the last of the three clips, which is where the gate stands.
    signedIn = false;
    pages = [page(clip(1), clip(2), clip(3))];
    const state = await feed();
    await state._onPage(at);
    await flushMicrotasks();
    fake.lifecycle.setState('background');
    // Going to the background pauses the player, so that call is cleared before the return is
    // checked.
    player.calls.length = 0;
    fake.lifecycle.setState('active');
    expect(player.calls).toEqual(calls);
  });
});

it('plays nothing while the tab is not shown, and starts when first shown', async () => {
  pages = [page(clip(1))];
  const state = await feed(false);
  // An inactive start does not even ask the site for clips.
  expect(feedCalls).toEqual([]);
  state.widget = { ...state.widget, active: true };
  state.didUpdateWidget({ ...state.widget, active: false });
  await flushMicrotasks();
  await flushMicrotasks();
  expect(opened()).toEqual(['open https://site.test/t/1.mp4']);
});
