/*
 * Tests how the settings state loads, merges and saves, without drawing the screen. A fake site
 * and a fake messenger write to one log, so the order of loads, saves and messages can be checked
 * in a single list. What the site returns as its style, and whether it accepts a save, are set by
 * each test before the state needs them. The device side is the real preferences code on a fake
 * platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayerPrefs } from '../../models/player_prefs';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { prefs } from '../../platform/prefs';
import { detachedContext } from '../../widgets/page_stack/page_context';
import { _PlayerSettingsScreenState, type PlayerSettingsApi } from './player_settings_state';

let log: string[];
/**
 * Undefined means that the site has no style to give, which leaves the device's own.
 */
let siteStyle: Map<string, string> | undefined;
/**
 * The site's answers to the two saves; false is a refusal, not a thrown error.
 */
let siteTakes: { prefs: boolean; style: boolean };
const api: PlayerSettingsApi = {
  playerPrefs: ({ fresh }) => {
    log.push(`playerPrefs:${fresh}`);
    return Promise.resolve(PlayerPrefs.defaults);
  },
  savePlayerPrefs: (value) => {
    // Only the three fields that the tests change are logged.
    log.push(`savePlayerPrefs:${value.speed}|${value.sub_mode}|${value.dual_layout}`);
    return Promise.resolve(siteTakes.prefs);
  },
  subStyle: () => Promise.resolve(siteStyle),
  saveSubStyle: (style) => {
    // The values are joined in the map's own order, so the expected text also fixes the order of
    // Persian font, English font and weight.
    log.push(`saveSubStyle:${[...style.values()].join(',')}`);
    return Promise.resolve(siteTakes.style);
  },
};

async function screen(): Promise<_PlayerSettingsScreenState> {
  const state = new _PlayerSettingsScreenState({ api });
  state.context = { ...detachedContext, messenger: { show: (text) => log.push(`toast:${text}`) } };
  state.attach(() => {});
  // Lets the loads finish, so tests start with the preferences and the style in place.
  await flushMicrotasks();
  return state;
}

beforeEach(() => {
  installFakePlatform();
  log = [];
  siteStyle = undefined;
  siteTakes = { prefs: true, style: true };
});

describe('_PlayerSettingsScreenState', () => {
  it('loads the preferences afresh; a retired device font shows, and saves, as the default', async () => {
    const store = await prefs();
    // Not among the fonts on offer, while the weight below is; only the font is replaced by its
    // default.
    await store.setString('sub_font_fa', 'mahoor');
    await store.setString('sub_weight', 'black');
    const state = await screen();
    expect(log).toEqual(['playerPrefs:true']);
    expect(state.style).toEqual({ sub_font_fa: 'vazir', sub_font_en: 'roboto', sub_weight: 'black' });
    await state._save();
    expect(store.getString('sub_font_fa')).toBe('vazir');
  });

  it('takes the site style over the device, reading its English font in the player’s names', async () => {
    siteStyle = new Map([
      ['sub_font_fa', 'sahel'],
      ['sub_font_en', 'narrow'],
    ]);
    const state = await screen();
    // The site's "narrow" is the player's "condensed", and the weight, given by neither side,
    // takes its default.
    expect(state.style).toEqual({ sub_font_fa: 'sahel', sub_font_en: 'condensed', sub_weight: 'bold' });
  });

  it('a site style that comes after the viewer chose a font keeps that choice and fills in the rest', async () => {
    // The promise runs its callback at once, so the resolver is set before it is used, which the
    // compiler cannot see.
    let answer!: (style: Map<string, string>) => void;
    const late = new Promise<Map<string, string>>((resolve) => (answer = resolve));
    const state = new _PlayerSettingsScreenState({ api: { ...api, subStyle: () => late } });
    state.attach(() => {});
    await flushMicrotasks();
    // Chosen while the site's style is still on its way; only this one field must withstand the
    // answer.
    state.changeStyle('sub_font_en', 'serif');
    answer(
      new Map([
        ['sub_font_fa', 'sahel'],
        ['sub_font_en', 'narrow'],
        ['sub_weight', 'black'],
      ]),
    );
    await flushMicrotasks();
    expect(state.style).toEqual({ sub_font_fa: 'sahel', sub_font_en: 'serif', sub_weight: 'black' });
  });

  it('keeps every change on screen until the save, which stores preferences, device style and site style', async () => {
    const state = await screen();
    state.change({ sub_mode: 'dual' });
    state.change({ dual_layout: 'stack' });
    // Leaving the dual mode must not lose the layout: "stack" is still in the saved line below.
    state.change({ sub_mode: 'fa', speed: '1.5' });
    state.changeStyle('sub_font_en', 'serif');
    expect(log).toEqual(['playerPrefs:true']);
    await state._save();
    // The first entry is the load. The message comes last, after both saves have answered.
    expect(log.slice(1)).toEqual([
      'savePlayerPrefs:1.5|fa|stack',
      'saveSubStyle:vazir,serif,bold',
      'toast:تنظیمات پخش ذخیره شد (در سایت هم اعمال می‌شود).',
    ]);
    expect((await prefs()).getString('sub_font_en')).toBe('serif');
    expect(state.saving).toBe(false);
  });

  // Either refusal alone is enough for the message that only this device was reached.
  it.each([
    ['the preferences', { prefs: false, style: true }],
    ['the style', { prefs: true, style: false }],
  ])('says the site was not reached when %s did not get there', async (_, takes) => {
    siteTakes = takes;
    const state = await screen();
    await state._save();
    expect(log.at(-1)).toBe('toast:تنظیمات پخش روی این دستگاه ذخیره شد، اما به سایت نرسید.');
    expect(state.saving).toBe(false);
  });
});
