import type { Fields } from './fields';
import type { JsonObject } from './json';
import { d, i, type Loose, s } from './readers';

/**
 * The viewer's player choices, kept on the device and on the site under the same JSON form.
 * Fields bear their JSON key's name; values are clamped where the player applies them, never here.
 */
export class PlayerPrefs {
  declare readonly quality: string;
  declare readonly sub_mode: string;
  declare readonly dual_layout: string;
  declare readonly sub_size: number;
  declare readonly sub_pos: number;
  declare readonly sub_color: number;
  declare readonly sub_color2: number;
  declare readonly sub_bg: number;
  declare readonly speed: string;
  declare readonly autoplay_next: boolean;
  declare readonly resume_ask: boolean;

  constructor(fields: Fields<PlayerPrefs>) {
    Object.assign(this, fields);
  }

  static readonly defaults = new PlayerPrefs({
    quality: 'auto',
    sub_mode: 'fa',
    dual_layout: 'en_top',
    sub_size: 30,
    sub_pos: 6,
    sub_color: 0,
    sub_color2: 1,
    sub_bg: 1,
    speed: '1',
    autoplay_next: true,
    resume_ask: true,
  });

  /** Every field falls back on its own; nothing is rejected. */
  static fromJson(json: JsonObject): PlayerPrefs {
    const base = PlayerPrefs.defaults;
    const text = (key: string, fallback: string) => s(json.get(key)) || fallback;
    const real = (key: string, fallback: number) => (present(json.get(key)) ? d(json.get(key)) : fallback);
    const int = (key: string, fallback: number) => (present(json.get(key)) ? i(json.get(key)) : fallback);
    return new PlayerPrefs({
      quality: text('quality', base.quality),
      sub_mode: text('sub_mode', base.sub_mode),
      dual_layout: text('dual_layout', base.dual_layout),
      sub_size: real('sub_size', base.sub_size),
      sub_pos: real('sub_pos', base.sub_pos),
      sub_color: i(json.get('sub_color')),
      sub_color2: int('sub_color2', base.sub_color2),
      sub_bg: int('sub_bg', base.sub_bg),
      speed: text('speed', base.speed),
      autoplay_next: json.get('autoplay_next') !== false,
      resume_ask: json.get('resume_ask') !== false,
    });
  }

  /** The stored form, keys in this order; size and position as whole numbers. */
  toJson(): Record<string, string | number | boolean> {
    return {
      quality: this.quality,
      sub_mode: this.sub_mode,
      dual_layout: this.dual_layout,
      sub_size: roundHalfAway(this.sub_size),
      sub_pos: roundHalfAway(this.sub_pos),
      sub_color: Math.trunc(this.sub_color),
      sub_color2: Math.trunc(this.sub_color2),
      sub_bg: Math.trunc(this.sub_bg),
      speed: this.speed,
      autoplay_next: this.autoplay_next,
      resume_ask: this.resume_ask,
    };
  }
}

const present = (value: Loose) => value !== undefined && value !== null;

/** The nearest integer, halves away from zero (2.5 → 3, -2.5 → -3). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
