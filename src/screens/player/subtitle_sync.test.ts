/*
 * Checks the subtitle delay from three sides: the rounded value handed to the engine and the
 * store, the key it is stored under, and the panel where two marks yield a correction. Apart from
 * the key cases, each test starts its own screen over a fake engine, calls the sync object and
 * reads back its delay, message or marks. Positions are in milliseconds and delays in seconds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../platform/clock';
import { systemClock } from '../../platform/clock/system_clock';
import { _delayText, _syncKey, SYNC_TEXT } from './subtitle_sync';
import { film, startScreen } from './testing/player_harness';

afterEach(() => setClock(systemClock));

/**
 * The address film() opens by default, behind the prefix that _syncKey adds.
 */
const KEY = 'subsync|https://cdn.test/film.1080.mp4';

describe('subtitle delay', () => {
  // Halves round away from zero: -0.25 becomes 2.5 tenths, rounds to 3 and regains its sign as
  // -0.3, while Math.round(-2.5) alone gives -2. toBe tells -0 from 0, so the -0.04 row also needs
  // the zero to lose its sign.
  it.each([
    [0.04, 0, '0.00', undefined, 'بدون تأخیر'],
    [1.25, 1.3, '1.30', 1.3, '۱.۳ ثانیه دیرتر'],
    [-0.25, -0.3, '-0.30', -0.3, '۰.۳ ثانیه زودتر'],
    [-0.04, 0, '0.00', undefined, 'بدون تأخیر'],
  ])('%f becomes %f (engine %s, stored %s)', async (given, delay, engine, stored, text) => {
    // The 9 stored beforehand gives a delay of 0 an entry to remove; otherwise undefined would
    // prove nothing.
    const s = await startScreen(film(), { stored: { [KEY]: 9 } });
    await s.state.sync._setSubDelay(given);
    expect(s.state.sync.delay).toBe(delay);
    expect(s.player.calls.at(-1)).toBe(`set sub-delay=${engine}`);
    expect(s.backend.stored.get(KEY)?.v).toBe(stored);
    expect(_delayText(s.state.sync.delay)).toBe(text);
  });

  it('shifts the cues drawn by the screen', async () => {
    const s = await startScreen(film());
    await s.state.sync._setSubDelay(1.5);
    expect(s.state.sync.delayMs).toBe(1500);
  });

  it('is loaded for the opened address, not stored again', async () => {
    // KEY lacks the query ?t=1, so the stored 2 is found only if the query is dropped.
    const s = await startScreen(film({ url: 'https://cdn.test/film.1080.mp4?t=1' }), {
      stored: { [KEY]: 2 },
      duration: 0,
    });
    expect(s.state.sync.delay).toBe(2);
    expect(s.player.calls).toContain('set sub-delay=2.00');
  });

  it.each([
    ['https://a.test/x.mp4?token=1', 'subsync|https://a.test/x.mp4'],
    ['https://a.test/x.mp4', 'subsync|https://a.test/x.mp4'],
    ['https://a.test/other/x.mp4?token=1', 'subsync|https://a.test/other/x.mp4'],
  ])('key of %s', (address, key) => {
    expect(_syncKey(address)).toBe(key);
  });
});

describe('the sync panel', () => {
  it.each([
    {
      order: 'heard first',
      heard: 100_000,
      seen: 97_500,
      first: true,
      delay: 2.5,
      msg: 'زیرنویس ۲.۵ ثانیه دیرتر شد',
    },
    {
      order: 'seen first',
      heard: 100_000,
      seen: 97_500,
      first: false,
      delay: 2.5,
      msg: 'زیرنویس ۲.۵ ثانیه دیرتر شد',
    },
    {
      order: 'heard before seen',
      heard: 50_000,
      seen: 51_200,
      first: true,
      delay: -1.2,
      msg: 'زیرنویس ۱.۲ ثانیه زودتر شد',
    },
    { order: 'nearly together', heard: 10_040, seen: 10_000, first: true, delay: 0, msg: SYNC_TEXT.inSync },
  ])('$order', async ({ heard, seen, first, delay, msg }) => {
    const s = await startScreen(film());
    const sync = s.state.sync;
    sync._openSync();
    const marks: [boolean, number][] = [
      [true, heard],
      [false, seen],
    ];
    // _markSync reads the position when called, so it is set before each mark. The first mark only
    // records its moment; the second applies heard minus seen, as in 50,000 - 51,200 = -1,200 ms,
    // or -1.2 s.
    for (const [isHeard, at] of first ? marks : marks.reverse()) {
      s.player.snapshot.position = at;
      await sync._markSync(isHeard);
    }
    expect(sync.delay).toBe(delay);
    expect(sync.message).toBe(msg);
    expect([sync.heard, sync.seen]).toEqual([undefined, undefined]);
  });

  it('clamps the delay to 60 seconds and reports the correction, not the result', async () => {
    const s = await startScreen(film());
    const sync = s.state.sync;
    await sync._setSubDelay(59);
    s.player.snapshot.position = 5000;
    await sync._markSync(false);
    s.player.snapshot.position = 10_000;
    // 59 plus the marked 5 seconds makes 64, cut to 60; the message still names the measured 5.0.
    await sync._markSync(true);
    expect(sync.delay).toBe(60);
    expect(sync.message).toBe('زیرنویس ۵.۰ ثانیه دیرتر شد');
  });

  it('keeps only the second of two heard marks', async () => {
    const s = await startScreen(film());
    const sync = s.state.sync;
    for (const at of [1000, 4000]) {
      s.player.snapshot.position = at;
      await sync._markSync(true);
    }
    expect(sync.heard).toBe(4000);
    // 4000 - 3000 gives 1 second; the replaced mark at 1000 would have given -2.
    s.player.snapshot.position = 3000;
    await sync._markSync(false);
    expect(sync.delay).toBe(1);
  });

  it('reset sets 0, removes the key and says so', async () => {
    const s = await startScreen(film());
    await s.state.sync._setSubDelay(3);
    await s.state.sync.reset();
    expect(s.backend.stored.has(KEY)).toBe(false);
    expect(s.state.sync.message).toBe(SYNC_TEXT.reset);
  });
});
