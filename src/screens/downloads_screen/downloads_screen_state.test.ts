/*
 * Checks the state object of the downloads tab without drawing anything, and then the text helpers
 * beside it. Each test starts with an empty FakeQueue, a state attached to a redraw counter, and a
 * player route that records its requests. A test fills the queue, calls the state, and reads the
 * derived lists, the queue's recorded calls or the recorded play requests. Adding records does not
 * notify by itself, so tests that depend on a change call `changed()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlayRequest } from '../../models/play_request';
import { installFakePlatform } from '../../platform/fake_platform';
import { fillScreenRoutes, type ScreenRoutes } from '../../widgets/navigation';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { _DownloadsScreenState } from './downloads_screen_state';
import { _left, _pct, _speed } from './downloads_text';
import { FakeQueue } from './testing/fake_queue';

let queue: FakeQueue;
let state: _DownloadsScreenState;
let redraws: number;
/**
 * What the next dialog resolves to; a test sets it before asking for a removal.
 */
let dialogAnswer: boolean | undefined;
/**
 * The player route pushes into this same array, so it is emptied before each test rather than
 * replaced.
 */
const played: PlayRequest[] = [];

const context = {
  navigator: {
    showDialog: async () => dialogAnswer,
    // Builds the page at once, which runs the player route and records its request although
    // nothing is drawn.
    push: async (build: () => unknown) => {
      build();
      return undefined;
    },
  },
} as unknown as PageContext;

beforeEach(() => {
  installFakePlatform();
  played.length = 0;
  fillScreenRoutes({
    player: (request: PlayRequest) => {
      played.push(request);
      return null;
    },
  } as unknown as ScreenRoutes);
  queue = new FakeQueue();
  state = new _DownloadsScreenState({ service: queue });
  // Has to come before `attach`, which already causes one redraw; resetting afterwards would hide
  // it.
  redraws = 0;
  state.attach(() => redraws++);
});

const ids = (views: { record: { task: { taskId: string } } }[]) => views.map((v) => v.record.task.taskId);

describe('_DownloadsScreenState', () => {
  it('makes the newest running download the hero and queues the rest newest first', () => {
    queue.add(
      { id: 'old-run', status: 'running', created: 1 },
      { id: 'new-run', status: 'running', created: 5 },
      { id: 'paused', status: 'paused', created: 3 },
      { id: 'done-a', status: 'complete', created: 2, size: 1000 },
      { id: 'done-b', status: 'complete', created: 4 },
    );
    const lists = state.lists();
    expect(lists.hero?.record.task.taskId).toBe('new-run');
    // The older running download joins the queue, since there is one hero at a time, and its
    // creation time of 1 puts it behind the paused one.
    expect(ids(lists.queue)).toEqual(['paused', 'old-run']);
    expect(ids(lists.ready)).toEqual(['done-b', 'done-a']);
    // done-b has no size and is stored as -1; counted as 0, it leaves 1000 rather than 999.
    expect(lists.storedBytes).toBe(1000);
  });

  it('shows a record without readable meta data by its file name', () => {
    // A string is stored as it stands, so this reaches the meta reader as invalid JSON.
    queue.add({ id: 'x', status: 'complete', created: 1, meta: 'not json' });
    expect(state.lists().ready[0]).toMatchObject({ title: 'x.mp4', subtitle: '', poster: '' });
  });

  it('draws once more as it starts listening, again on every change of the service, and stops once closed', () => {
    expect(redraws).toBe(1);
    queue.changed();
    expect(redraws).toBe(2);
    state.detach();
    queue.changed();
    expect(redraws).toBe(2);
  });

  it('smooths the pace of a running download instead of jumping with each reading', () => {
    queue.add({ id: 'r', status: 'running', created: 1 });
    queue.live.set('r', { speed: 4, remaining: 100 });
    queue.changed();
    queue.live.set('r', { speed: 8, remaining: 40 });
    queue.changed();
    // The first reading is taken whole, the second moves a quarter of the way: 4 + (8 - 4) * 0.25
    // = 5 and 100 + (40 - 100) * 0.25 = 85.
    expect(state.lists().hero?.live).toEqual({ speed: 5, remaining: 85 });
    // Once the service drops its reading the smoothed one goes too, so a later run does not blend
    // with old figures.
    queue.live.delete('r');
    queue.changed();
    expect(state.lists().hero?.live).toBeUndefined();
  });

  // Only a plain true removes; undefined, a dialog that gave no answer, counts as a refusal.
  it.each([
    [true, ['remove d']],
    [false, []],
    [undefined, []],
  ])('removes only when the dialog answers %s', async (answer, calls) => {
    queue.add({ id: 'd', status: 'running', created: 1 });
    dialogAnswer = answer;
    await state._confirmRemove(context, queue.records.get('d')!);
    expect(queue.calls).toEqual(calls);
  });

  it('plays a finished file from its path as a local request', async () => {
    queue.add({
      id: 'f',
      status: 'complete',
      created: 1,
      meta: { title: 'فیلم', subtitle: '1080p', post_id: 42 },
    });
    await state._playFile(context, queue.records.get('f')!);
    expect(played).toHaveLength(1);
    expect(played[0]).toMatchObject({
      postId: 42,
      title: 'فیلم',
      subtitle: '1080p',
      url: '/Torvale/f.mp4',
      isLocal: true,
      startAt: 0,
    });
  });

  it('does not open the player once the screen has closed', async () => {
    queue.add({ id: 'f', status: 'complete', created: 1 });
    // Deliberately not awaited yet: the state is detached while the call is still under way, so
    // its check for a mounted screen comes out false.
    const playing = state._playFile(context, queue.records.get('f')!);
    state.detach();
    await playing;
    expect(played).toEqual([]);
  });
});

describe('texts', () => {
  // Values outside 0 to 1 are clamped before rounding, so 1.7 gives 100 and -1 gives 0.
  it.each([
    [0.426, '۴۳٪'],
    [0, '۰٪'],
    [1.7, '۱۰۰٪'],
    [-1, '۰٪'],
  ])('_pct(%s) is %s', (fraction, text) => {
    expect(_pct(fraction)).toBe(text);
  });

  it.each([
    [1.5, '۱.۵ مگ/ثانیه'],
    [3, '۳.۰ مگ/ثانیه'],
    [0.5, '۵۱۲ کیلوبایت/ثانیه'],
  ])('_speed(%s) is %s', (speed, text) => {
    expect(_speed(speed)).toBe(text);
  });

  // Spare seconds are dropped: 7530 seconds are 125 whole minutes, thus 2 hours and 5 minutes.
  it.each([
    [59, 'کمتر از ۱ دقیقه'],
    [59 * 60, '۵۹ دقیقه مانده'],
    [2 * 3600, '۲ ساعت مانده'],
    [2 * 3600 + 5 * 60 + 30, '۲ ساعت و ۵ دقیقه'],
  ])('_left(%s) is %s', (seconds, text) => {
    expect(_left(seconds)).toBe(text);
  });
});
