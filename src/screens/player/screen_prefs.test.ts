/*
 * Checks ScreenPrefs mostly through a started player screen: what loading applies from device,
 * site and preferences, and when changes are uploaded. The harness supplies a recording player and
 * site and a clock moved by hand, so the upload delay is tested to the millisecond. One test
 * builds ScreenPrefs directly because it needs a style request that never settles. The last group
 * checks the plain name mappings that loading and uploading rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { subEnFromCommon, subEnToCommon, subFaMigrate } from '../../engine/subtitles/sub_style';
import { PlayerPrefs } from '../../models/player_prefs';
import { setClock } from '../../platform/clock';
import { FakeClock, flushMicrotasks } from '../../platform/clock/fake_clock';
import { systemClock } from '../../platform/clock/system_clock';
import { backedStore, setPrefsStore } from '../../platform/prefs';
import { MemoryPrefsBackend } from '../../platform/prefs/fake_prefs';
import { BackedPrefs } from '../../platform/prefs/prefs';
import { qLabel } from './quality';
import { ScreenPrefs } from './screen_prefs';
import { film, startScreen } from './testing/player_harness';

// The clock is shared by the whole module graph, so a fake one left in place would stop timers in
// later tests.
afterEach(() => {
  setClock(systemClock);
});

describe('loading preferences and style on the player', () => {
  it('clamps what it applies and sets a rate other than 1', async () => {
    const s = await startScreen(film(), {
      prefs: { sub_size: 0, sub_pos: 90, sub_color: 9, sub_color2: -1, sub_bg: 5, speed: '1.5' },
    });
    const p = s.state.prefs;
    // Each value lies outside its range: size 0 rises to 14, position 90 becomes 0.9 and drops to
    // 0.7, the colours 9 and -1 end at 4 and 0, and background 5 at 2.
    expect([p.subSize, p.subPos, p.subColor, p.subColor2, p.subBg]).toEqual([14, 0.7, 4, 0, 2]);
    expect(s.player.calls).toContain('rate 1.5');
  });

  // Both texts give a rate of 1, "1.0" by parsing and "fast" by the fallback for text that is not
  // a number.
  it.each(['1.0', 'fast'])('leaves the rate alone for the speed "%s"', async (speed) => {
    const s = await startScreen(film(), { prefs: { speed } });
    expect(s.player.calls.some((c) => c.startsWith('rate'))).toBe(false);
  });

  it('takes the device style, migrated, and lets the valid parts of the site style win', async () => {
    const s = await startScreen(film(), {
      stored: { sub_font_fa: 'mahoor', sub_font_en: 'doran', sub_weight: 'heavy' },
      style: new Map([
        ['sub_font_fa', 'nope'],
        ['sub_font_en', 'narrow'],
        ['sub_weight', 'black'],
      ]),
    });
    // The site's "nope" is no valid choice, so the device's "mahoor" stands, migrated to
    // "parastoo". The site's "narrow" is valid and replaces the device's English font under its
    // local name, "condensed".
    expect(s.state.prefs.style).toEqual({
      sub_font_fa: 'parastoo',
      sub_font_en: 'condensed',
      sub_weight: 'black',
    });
  });
});

describe('loading while the stream waits', () => {
  it('asks for the preferences without waiting for the site style to answer', async () => {
    setClock(new FakeClock());
    setPrefsStore(backedStore(() => BackedPrefs.open(new MemoryPrefsBackend())));
    const asked: string[] = [];
    const prefs = new ScreenPrefs({
      playerPrefs: async () => {
        asked.push('prefs');
        return new PlayerPrefs({ ...PlayerPrefs.defaults, quality: '720' });
      },
      subStyle: () => {
        asked.push('style');
        // This promise never settles, so a load that asked for the preferences only after the
        // style would never record "prefs".
        return new Promise(() => {});
      },
      savePlayerPrefs: async () => {},
      saveSubStyle: async () => {},
    });
    // Not awaited, because load cannot finish while the style is pending.
    void prefs.load(
      () => true,
      (apply) => apply(),
    );
    await flushMicrotasks();
    expect(asked).toEqual(['prefs', 'style']);
  });
});

describe('saving from the player', () => {
  it('uploads a burst of changes once, 1.2 s after the last', async () => {
    const s = await startScreen(film());
    for (const size of [20, 30, 40]) {
      s.state.prefs._savePref('sub_size', size);
      // Each gap of 500 ms is shorter than the 1200 ms delay, so every change cancels the timer of
      // the one before.
      await s.clock.advance(500);
    }
    s.state.prefs._savePref('sub_pos', 0.12);
    // An unknown key changes no value, yet it still restarts the timer.
    s.state.prefs._savePref('no_such_key', 1);
    await s.clock.advance(1199);
    expect(s.site.savedPrefs).toEqual([]);
    await s.clock.advance(1);
    expect(s.site.savedPrefs).toHaveLength(1);
    // Only the last size, 40, is sent, and the fraction 0.12 goes out as the percentage 12.
    expect(s.site.savedPrefs[0]?.toJson()).toMatchObject({ sub_size: 40, sub_pos: 12 });
  });

  it('sends a change made just before closing instead of losing it with its timer', async () => {
    const s = await startScreen(film());
    s.state.prefs._savePref('speed', '1.25');
    s.state.prefs._saveLocal('sub_font_en', 'condensed');
    s.close();
    await s.settle();
    expect(s.site.savedPrefs.map((p) => p.speed)).toEqual(['1.25']);
    // The site gets its own name, "narrow", while the device keeps "condensed".
    expect(s.site.savedStyles).toEqual([{ sub_font_fa: 'vazir', sub_font_en: 'narrow', sub_weight: 'bold' }]);
    expect(s.backend.stored.get('sub_font_en')).toEqual({ t: 's', v: 'condensed' });
  });
});

describe('names', () => {
  it.each([
    ['1080', '1080p'],
    ['2160 10bit', '2160p 10bit'],
    ['Dubbed', 'Dubbed'],
  ])('qLabel %s → %s', (label, shown) => {
    expect(qLabel(label)).toBe(shown);
  });

  it('translates English fonts to and from the site, and migrates retired Persian ones', () => {
    // "toString" must map like any unknown name; a bare object lookup would find the inherited
    // method instead.
    expect(
      ['roboto', 'condensed', 'serif', 'vazir', 'estedad', 'other', 'toString'].map(subEnToCommon),
    ).toEqual(['sans', 'narrow', 'serif', 'vazir', 'estedad', 'sans', 'sans']);
    // Undefined means no usable choice, and loading then leaves the current font as it is.
    expect(['sans', 'narrow', 'doran', 'comic', undefined].map(subEnFromCommon)).toEqual([
      'roboto',
      'condensed',
      'estedad',
      undefined,
      undefined,
    ]);
    expect(['doran', 'mahoor', 'kahroba', 'sahel'].map(subFaMigrate)).toEqual([
      'estedad',
      'parastoo',
      'sahel',
      'sahel',
    ]);
  });
});
