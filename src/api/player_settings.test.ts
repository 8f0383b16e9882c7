/*
 * Exercises how the player's preferences and subtitle style travel between the device store, the
 * site and the copy held in memory, and what the caller gets when one of them fails. Before each
 * test freshApi supplies the fake platform and the Api. A test then stores a device copy or signs
 * in where it needs to, queues the site's answer, and only then calls the Api. Results are checked
 * together with the requests the fake HTTP recorded, since several rules are about nothing being
 * sent. Time limits run on the fake clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayerPrefs } from '../models/player_prefs';
import type { FakePlatform } from '../platform/fake_platform';
import type { HttpResponse } from '../platform/http';
import { json } from '../platform/http/fake_http';
import { prefs, setPrefsStore } from '../platform/prefs';
import { Session } from '../session';
import type { Api } from '.';
import { freshApi } from './testing/fresh_api';

let fake: FakePlatform;
let api: Api;

beforeEach(() => {
  ({ fake, api } = freshApi());
});

const signIn = () => Session.instance.setToken('a.b.c');
const storeDevice = async (text: string) => (await prefs()).setString('player_prefs', text);
/**
 * The delay runs on the fake clock, so the answer arrives only once a test advances that clock far
 * enough.
 */
const answerAfter = (ms: number, body: unknown) =>
  fake.http.answer(
    () => new Promise<HttpResponse>((resolve) => fake.clock.setTimeout(() => resolve(json(200, body)), ms)),
  );
/**
 * Only the outer body is parsed. Preferences and style travel inside it as JSON text, so they stay
 * strings here and are compared character by character.
 */
const sent = () =>
  fake.http.requests.map((r) => ({
    method: r.method,
    url: r.url,
    body: typeof r.body === 'string' ? JSON.parse(r.body) : undefined,
  }));

describe('playerPrefs', () => {
  // The list fails the check for a leading brace, while the cut-off object passes it and then
  // fails to decode; both leave the defaults. A field that is present but not numeric, such as
  // "big", reads as 0 and not as its default.
  it.each<[string, string | undefined, Partial<PlayerPrefs>]>([
    ['nothing stored', undefined, {}],
    ['a stored value that is not an object', '[1,2]', {}],
    ['a stored value that does not decode', '{"speed":', {}],
    ['a stored object', '{"speed":"1.5","sub_size":"big"}', { speed: '1.5', sub_size: 0 }],
  ])('signed out with %s reads the device only', async (_, stored, expected) => {
    if (stored !== undefined) await storeDevice(stored);
    expect(await api.playerPrefs()).toEqual(new PlayerPrefs({ ...PlayerPrefs.defaults, ...expected }));
    expect(fake.http.requests).toEqual([]);
  });

  // The site names only speed, so sub_size 44 and sub_mode "en" fall back to the defaults: the two
  // copies are never merged field by field.
  it("the site's copy replaces the device's whole", async () => {
    await storeDevice('{"speed":"2","sub_size":44,"sub_mode":"en"}');
    await signIn();
    fake.http.answer(() => json(200, { prefs: { speed: '1.25' } }));
    expect(await api.playerPrefs()).toEqual(new PlayerPrefs({ ...PlayerPrefs.defaults, speed: '1.25' }));
    expect(fake.http.requests[0]?.url).toBe(
      'https://site.test/wp-json/mobile/v2/app_player_prefs?user_token=a.b.c',
    );
  });

  it.each<[string, number, unknown, string]>([
    ['an answer within 5 s counts', 4_999, { prefs: { speed: '0.5' } }, '0.5'],
    ['an answer after 5 s is ignored', 5_001, { prefs: { speed: '0.5' } }, '2'],
    ['an answer without a "prefs" map is ignored', 10, { prefs: '{"speed":"0.5"}' }, '2'],
  ])('%s', async (_, ms, body, speed) => {
    await storeDevice('{"speed":"2"}');
    await signIn();
    answerAfter(ms, body);
    // Not awaited yet, because a delayed answer needs the clock to move first.
    const loading = api.playerPrefs();
    // This step covers the 5 s limit and the next one the answer's own delay, so an answer due
    // after 5,001 ms still arrives but must not change the result.
    await fake.clock.advance(5_000);
    await fake.clock.advance(ms);
    expect((await loading).speed).toBe(speed);
  });

  it('a failed site read keeps the device copy, and the device copy is not rewritten', async () => {
    await storeDevice('{"sub_mode":"dual"}');
    await signIn();
    fake.http.answer(() => json(500, {}));
    expect((await api.playerPrefs()).sub_mode).toBe('dual');
    // The one write logged is the test's own setup.
    expect(fake.prefs.log).toEqual(['set player_prefs']);
  });

  it('is cached until asked afresh', async () => {
    await signIn();
    fake.http.answer(() => json(200, { prefs: { quality: '720' } }));
    await api.playerPrefs();
    await api.playerPrefs();
    expect(fake.http.requests).toHaveLength(1);
    fake.http.answer(() => json(200, { prefs: { quality: '1080' } }));
    expect((await api.playerPrefs({ fresh: true })).quality).toBe('1080');
  });
});

describe('savePlayerPrefs', () => {
  // The fractional size shows the rounding: 40.4 is written as 40 in the text below.
  const chosen = new PlayerPrefs({ ...PlayerPrefs.defaults, sub_size: 40.4, speed: '1.5' });
  const text =
    '{"quality":"auto","sub_mode":"fa","dual_layout":"en_top","sub_size":40,"sub_pos":6,"sub_color":0,' +
    '"sub_color2":1,"sub_bg":1,"speed":"1.5","autoplay_next":true,"resume_ask":true}';

  it('keeps the record, writes the device and sends the same text to the site', async () => {
    await signIn();
    fake.http.answer(() => json(200, { success: true }));
    await api.savePlayerPrefs(chosen);
    expect((await prefs()).getString('player_prefs')).toBe(text);
    expect(sent()).toEqual([
      {
        method: 'POST',
        url: 'https://site.test/wp-json/mobile/v2/app_player_prefs',
        body: { user_token: 'a.b.c', prefs: text },
      },
    ]);
    // Identity, not equality: the very object saved comes back from memory, its size still 40.4,
    // without another request.
    expect(await api.playerPrefs()).toBe(chosen);
  });

  it('signed out only the device is written', async () => {
    await api.savePlayerPrefs(chosen);
    expect((await prefs()).getString('player_prefs')).toBe(text);
    expect(fake.http.requests).toEqual([]);
  });

  it('a failed device write still sends to the site, and a failed send throws nothing but says so', async () => {
    await signIn();
    setPrefsStore({ open: () => Promise.reject(new Error('storage full')) });
    fake.http.answer(() => json(500, {}));
    // The false comes from the refused send; a failed device write alone does not affect the
    // result.
    await expect(api.savePlayerPrefs(chosen)).resolves.toBe(false);
    expect(fake.http.requests).toHaveLength(1);
  });
});

describe('subtitle style', () => {
  it('reads the style with every value as text', async () => {
    await signIn();
    fake.http.answer(() =>
      json(200, { style: { sub_font_fa: 'sahel', sub_font_en: 'narrow', sub_weight: 700 } }),
    );
    expect(await api.subStyle()).toEqual(
      new Map([
        ['sub_font_fa', 'sahel'],
        ['sub_font_en', 'narrow'],
        ['sub_weight', '700'],
      ]),
    );
    expect(fake.http.requests[0]?.url).toBe('https://site.test/wp-json/mobile/v2/sub_style?user_token=a.b.c');
  });

  // The answers are wrapped in functions because this table is built before beforeEach has
  // assigned the fake.
  it.each<[string, () => void]>([
    ['no "style" map', () => fake.http.answer(() => json(200, { style: [] }))],
    ['a failure', () => fake.http.answer(() => json(500, {}))],
    ['an answer after 5 s', () => answerAfter(6_000, { style: { sub_weight: 'bold' } })],
  ])('is none for %s', async (_, answer) => {
    await signIn();
    answer();
    const style = api.subStyle();
    await fake.clock.advance(6_000);
    expect(await style).toBeUndefined();
  });

  it('signed out it neither reads nor writes the site', async () => {
    expect(await api.subStyle()).toBeUndefined();
    await api.saveSubStyle(new Map([['sub_weight', 'bold']]));
    expect(fake.http.requests).toEqual([]);
  });

  it('saves the style as JSON text; a failure throws nothing but says so', async () => {
    await signIn();
    fake.http.answer(() => json(500, {}));
    const style = new Map([
      ['sub_font_fa', 'vazir'],
      ['sub_font_en', 'sans'],
      ['sub_weight', 'bold'],
    ]);
    await expect(api.saveSubStyle(style)).resolves.toBe(false);
    // The style is a string within the body, its keys in the map's insertion order.
    expect(sent()[0]?.body).toEqual({
      user_token: 'a.b.c',
      style: '{"sub_font_fa":"vazir","sub_font_en":"sans","sub_weight":"bold"}',
    });
  });
});
