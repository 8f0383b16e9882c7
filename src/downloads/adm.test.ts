/*
 * Checks how links are handed to the outside manager, the Persian texts about it, and the stored
 * history of what was handed over. A fake platform stands in for the channel, the preferences and
 * the clock, so a test can plant stored JSON before the first read and compare times exactly. The
 * history is one object per process and reads its store once, which is why it has to be dropped
 * between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/clock/fake_clock';
import { type FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { Adm, admAgo, admSentText } from './adm';
import { AdmHistory } from './adm_history';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Without this the next test would get a history whose single read is already done, and its
  // planted JSON would never be loaded.
  AdmHistory.resetForTests();
});

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('texts', () => {
  it.each([
    [1, 'لینک به ADM فرستاده شد.'],
    [12, '۱۲ لینک به ADM فرستاده شد.'],
  ])('admSentText(%i)', (count, text) => {
    expect(admSentText(count)).toBe(text);
  });

  // Units are cut, not rounded: 23 h 59 min is 1439 minutes, which gives 23 hours, and 65 days /
  // 30 gives 2 months.
  it.each([
    [30_000, 'همین الان'],
    [-5 * MIN, 'همین الان'],
    [59 * MIN, '۵۹ دقیقه پیش'],
    [23 * HOUR + 59 * MIN, '۲۳ ساعت پیش'],
    [29 * DAY, '۲۹ روز پیش'],
    [30 * DAY, '۱ ماه پیش'],
    [65 * DAY, '۲ ماه پیش'],
  ])('admAgo %i ms ago', (ago, text) => {
    expect(admAgo(1_000_000_000_000 - ago, 1_000_000_000_000)).toBe(text);
  });
});

describe('Adm', () => {
  it('does not reach the channel for no links, and a failing channel answers false or nothing', async () => {
    expect(await Adm.send([])).toBe(false);
    expect(fake.channels.calls).toEqual([]);
    fake.channels.adm.send = async () => {
      throw new Error('no receiver');
    };
    fake.channels.adm.installed = async () => {
      throw new Error('no receiver');
    };
    expect([await Adm.send(['https://a/x.mkv']), await Adm.installed()]).toEqual([false, undefined]);
  });
});

async function stored(json: string): Promise<void> {
  fake.prefs.stored.set('adm_sent', { t: 's', v: json });
}

describe('AdmHistory', () => {
  it('keys a file by its path: another host, query or letter case is the same file', async () => {
    const history = AdmHistory.instance;
    await history.mark(['https://a.test/Dl/Show.S01E01.mkv?token=1', '']);
    expect(history.has('https://b.test/dl/show.s01e01.MKV?token=2')).toBe(true);
    expect(history.has('https://a.test/dl/show.s01e02.mkv')).toBe(false);
    expect(history.sentAt('')).toBeUndefined();
    expect(history.sent.size).toBe(1);
  });

  it('keeps the 3000 newest after a mark', async () => {
    // Times run from 1000 for /f0 to 3999 for /f2999. The mark makes 3001 entries, so exactly one,
    // the oldest, has to go.
    await stored(`{${Array.from({ length: 3000 }, (_, n) => `"/f${n}":${1000 + n}`).join(',')}}`);
    const history = AdmHistory.instance;
    await history.mark(['https://a.test/new.mkv']);
    expect(history.sent.size).toBe(3000);
    expect(history.sent.has('/f0')).toBe(false);
    expect(history.sent.has('/f1')).toBe(true);
    expect(history.sent.has('/new.mkv')).toBe(true);
  });

  it.each([
    ['not an object', '[]', []],
    ['not JSON', '{', []],
    ['a bad member stops the read', '{"/a":1,"/b":"x","/c":3}', ['/a']],
  ])(
    'reads a stored history that is %s as far as it goes, and still tells its listeners',
    async (_, json, keys) => {
      await stored(json);
      const history = AdmHistory.instance;
      let told = 0;
      // The listener is added before the load because the notice comes at its end, outside the
      // try, even when decoding throws.
      history.listen(() => told++);
      await history.load();
      expect([[...history.sent.keys()], told]).toEqual([keys, 1]);
    },
  );

  it('adds a mark made while the read started by a look-up runs to the whole stored history', async () => {
    await stored('{"/old.mkv":5}');
    const history = AdmHistory.instance;
    // The look-up answers from the still empty map and only starts the read. The mark has to wait
    // for that same read, or the stored 5 would later overwrite the new time.
    expect(history.has('https://a.test/old.mkv')).toBe(false);
    const marking = history.mark(['https://a.test/old.mkv', 'https://a.test/new.mkv']);
    await marking;
    await flushMicrotasks();
    expect(history.sentAt('https://a.test/old.mkv')).toBe(fake.clock.now());
    expect(history.has('https://a.test/new.mkv')).toBe(true);
    const saved = fake.prefs.stored.get('adm_sent');
    expect(saved?.t === 's' && JSON.parse(saved.v)).toEqual({
      '/old.mkv': fake.clock.now(),
      '/new.mkv': fake.clock.now(),
    });
  });
});
