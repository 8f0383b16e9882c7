import {
  isStyleChoice,
  SUB_STYLE_DEFAULTS,
  type SubStyle,
  type SubStyleKey,
  subEnFromCommon,
  subEnToCommon,
  subFaMigrate,
} from '../../engine/subtitles/sub_style';
import { PlayerPrefs } from '../../models/player_prefs';
import { clock, type Timer, withTimeout } from '../../platform/clock';
import { prefs } from '../../platform/prefs';

/** What the player reads and writes of the viewer's preferences and subtitle style. */
export interface PrefsApi {
  playerPrefs(): Promise<PlayerPrefs>;
  savePlayerPrefs(value: PlayerPrefs): Promise<unknown>;
  subStyle(): Promise<Map<string, string> | undefined>;
  saveSubStyle(style: ReadonlyMap<string, string>): Promise<unknown>;
}

const LOAD_LIMIT_MS = 6000;
/** A burst of changes (a dragged slider) uploads once, this long after the last one. */
const UPLOAD_DELAY_MS = 1200;

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

type PrefChange = (p: PlayerPrefs, value: string | number) => Partial<PlayerPrefs>;

const PREF_KEYS: Record<string, PrefChange> = {
  sub_mode: (_, v) => ({ sub_mode: String(v) }),
  sub_dual: (_, v) => ({ dual_layout: String(v) }),
  sub_size: (_, v) => ({ sub_size: Number(v) }),
  sub_pos: (_, v) => ({ sub_pos: Number(v) * 100 }),
  sub_color: (_, v) => ({ sub_color: Math.trunc(Number(v)) }),
  sub_color2: (_, v) => ({ sub_color2: Math.trunc(Number(v)) }),
  sub_bg: (_, v) => ({ sub_bg: Math.trunc(Number(v)) }),
  speed: (_, v) => ({ speed: String(v) }),
  quality: (_, v) => ({ quality: String(v) }),
};

/**
 * The player screen's copy of the preferences and the subtitle style: loaded once as the screen
 * starts, changed one key at a time, uploaded after a pause; `flush` sends what a closing screen
 * still holds back.
 */
export class ScreenPrefs {
  prefs = PlayerPrefs.defaults;
  style: SubStyle = { ...SUB_STYLE_DEFAULTS };
  /** The values as the player applies them. */
  subSize = 30;
  /** Fraction of the player's height. */
  subPos = 0.06;
  subColor = 0;
  subColor2 = 1;
  subBg = 1;
  dualLayout = 'en_top';
  subMode = 'fa';
  private prefsTimer: Timer | undefined;
  private styleTimer: Timer | undefined;

  constructor(private readonly api: PrefsApi) {}

  /** The playback rate the preferences ask for; 1 when the text is not a number. */
  get speed(): number {
    const rate = Number.parseFloat(this.prefs.speed);
    return Number.isFinite(rate) ? rate : 1;
  }

  /** Device style, then the site's (which wins where valid), then the preferences; `apply` sets them in one update. */
  async load(live: () => boolean, apply: (fn: () => void) => void): Promise<void> {
    // Asked at once with the style, so the stream, which waits for both, waits for the slower only.
    const asked = withTimeout(this.api.playerPrefs(), LOAD_LIMIT_MS);
    void asked.catch(() => {});
    try {
      const store = await prefs();
      this.pick('sub_font_fa', mapped(store.getString('sub_font_fa'), subFaMigrate));
      this.pick(
        'sub_font_en',
        mapped(store.getString('sub_font_en'), (k) => (k === 'doran' ? 'estedad' : k)),
      );
      this.pick('sub_weight', store.getString('sub_weight'));
    } catch {
      // The defaults stand.
    }
    try {
      const site = await this.api.subStyle();
      if (site) {
        this.pick('sub_font_fa', mapped(site.get('sub_font_fa'), subFaMigrate));
        this.pick('sub_font_en', subEnFromCommon(site.get('sub_font_en')));
        this.pick('sub_weight', site.get('sub_weight'));
      }
    } catch {
      // The device's style stands.
    }
    let loaded: PlayerPrefs;
    try {
      loaded = await asked;
    } catch {
      return;
    }
    if (!live()) return;
    apply(() => {
      this.prefs = loaded;
      this.subSize = clamp(loaded.sub_size, 14, 60);
      this.subPos = clamp(loaded.sub_pos / 100, 0, 0.7);
      this.subColor = clamp(loaded.sub_color, 0, 4);
      this.subColor2 = clamp(loaded.sub_color2, 0, 4);
      this.subBg = clamp(loaded.sub_bg, 0, 2);
      this.dualLayout = loaded.dual_layout;
      this.subMode = loaded.sub_mode;
    });
  }

  /** Changes one preference and restarts the upload timer; unknown keys change nothing. */
  _savePref(key: string, value: string | number): void {
    const change = Object.hasOwn(PREF_KEYS, key) ? PREF_KEYS[key] : undefined;
    if (change) this.prefs = new PlayerPrefs({ ...this.prefs, ...change(this.prefs, value) });
    this.prefsTimer?.cancel();
    this.prefsTimer = clock().setTimeout(() => this.uploadPrefs(), UPLOAD_DELAY_MS);
  }

  /** Stores one style value on the device at once and restarts the style's upload timer. */
  _saveLocal(key: SubStyleKey, text: string): void {
    this.style = { ...this.style, [key]: text };
    void prefs()
      .then((store) => store.setString(key, text))
      .catch(() => {});
    this.styleTimer?.cancel();
    this.styleTimer = clock().setTimeout(() => this.uploadStyle(), UPLOAD_DELAY_MS);
  }

  /** Sends at once what still waits for its timer. */
  flush(): void {
    if (this.prefsTimer) this.uploadPrefs();
    if (this.styleTimer) this.uploadStyle();
  }

  private uploadPrefs(): void {
    this.prefsTimer?.cancel();
    this.prefsTimer = undefined;
    void this.api.savePlayerPrefs(this.prefs).catch(() => {});
  }

  private uploadStyle(): void {
    this.styleTimer?.cancel();
    this.styleTimer = undefined;
    const style = new Map([
      ['sub_font_fa', this.style.sub_font_fa],
      ['sub_font_en', subEnToCommon(this.style.sub_font_en)],
      ['sub_weight', this.style.sub_weight],
    ]);
    void this.api.saveSubStyle(style).catch(() => {});
  }

  private pick(which: SubStyleKey, key: string | undefined): void {
    if (isStyleChoice(which, key)) this.style = { ...this.style, [which]: key };
  }
}

const mapped = (key: string | undefined, map: (k: string) => string) =>
  key === undefined ? undefined : map(key);
