/*
 * Pins how stored player choices become a `PlayerPrefs` and turn back into JSON. The reading cases
 * start from JSON text, so `1.0` reaches the readers as the decoder gives it, and compare the
 * whole object with the defaults plus the named differences. The writing cases pin the exact text,
 * then the round trip.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { PlayerPrefs } from './player_prefs';
import { m } from './readers';

const read = (text: string) => PlayerPrefs.fromJson(m(decodeJson(text)));

describe('PlayerPrefs', () => {
  // The third column holds only the fields that differ from the defaults, so `{}` claims that
  // every field fell back.
  it.each<[string, string, Partial<PlayerPrefs>]>([
    ['an empty object gives the defaults', '{}', {}],
    [
      'nulls, false and empty texts fall back',
      '{"quality":null,"sub_mode":false,"speed":"","sub_size":null}',
      {},
    ],
    [
      'numbers in text fields become their text',
      '{"quality":1080,"speed":1.0}',
      { quality: '1080', speed: '1.0' },
    ],
    ['entities in texts are decoded', '{"dual_layout":"fa&amp;top"}', { dual_layout: 'fa&top' }],
    ['sizes as numbers or numeric text', '{"sub_size":"42.5","sub_pos":12}', { sub_size: 42.5, sub_pos: 12 }],
    ['a size that is no number reads 0', '{"sub_size":"big","sub_pos":true}', { sub_size: 0, sub_pos: 0 }],
    ['a missing main colour reads 0, the others their defaults', '{"sub_color2":null}', { sub_color: 0 }],
    [
      'colours from text; a fraction does not parse',
      '{"sub_color":"3","sub_color2":"2.0","sub_bg":2}',
      {
        sub_color: 3,
        sub_color2: 0,
        sub_bg: 2,
      },
    ],
    ['switches are off only for the JSON false', '{"autoplay_next":0,"resume_ask":"false"}', {}],
    [
      'a JSON false switches off',
      '{"autoplay_next":false,"resume_ask":false}',
      {
        autoplay_next: false,
        resume_ask: false,
      },
    ],
  ])('%s', (_, text, expected) => {
    expect(read(text)).toEqual(new PlayerPrefs({ ...PlayerPrefs.defaults, ...expected }));
  });

  it('writes its keys in order, size and position rounded half away from zero', () => {
    // -2.5 tells this rounding apart from plain `Math.round`, which would give -2.
    const prefs = new PlayerPrefs({ ...PlayerPrefs.defaults, sub_size: 30.5, sub_pos: -2.5, speed: '0.75' });
    // Compared as text, since comparing objects would not notice a changed key order.
    expect(encodeJson(prefs.toJson())).toBe(
      '{"quality":"auto","sub_mode":"fa","dual_layout":"en_top","sub_size":31,"sub_pos":-3,"sub_color":0,' +
        '"sub_color2":1,"sub_bg":1,"speed":"0.75","autoplay_next":true,"resume_ask":true}',
    );
  });

  it('reads back what it writes', () => {
    // The default size 30 and position 6 are whole; a fraction would be rounded on writing and not
    // come back equal.
    const prefs = new PlayerPrefs({ ...PlayerPrefs.defaults, quality: '720', sub_mode: 'dual', sub_bg: 2 });
    expect(read(encodeJson(prefs.toJson()))).toEqual(prefs);
  });
});
