import {
  isStyleChoice,
  SUB_STYLE_DEFAULTS,
  type SubStyle,
  type SubStyleKey,
  subEnFromCommon,
  subEnToCommon,
} from '../../engine/subtitles/sub_style';
import { PlayerPrefs } from '../../models/player_prefs';
import { prefs } from '../../platform/prefs';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';

/** The player's own loader and saver of preferences and subtitle style, so the player uses what is saved here. */
export interface PlayerSettingsApi {
  playerPrefs(options: { fresh: boolean }): Promise<PlayerPrefs>;
  savePlayerPrefs(value: PlayerPrefs): Promise<boolean>;
  subStyle(): Promise<Map<string, string> | undefined>;
  saveSubStyle(style: ReadonlyMap<string, string>): Promise<boolean>;
}

const STYLE_KEYS: readonly SubStyleKey[] = ['sub_font_fa', 'sub_font_en', 'sub_weight'];

/** The player's defaults edited outside the player; nothing is stored before the save. */
export class _PlayerSettingsScreenState extends ScreenState<{ api: PlayerSettingsApi }> {
  /** None until loaded. */
  preferences: PlayerPrefs | undefined;
  saving = false;
  style: SubStyle = { ...SUB_STYLE_DEFAULTS };
  /** The style keys the viewer chose since the screen opened; a late site answer leaves them be. */
  private readonly chosen = new Set<SubStyleKey>();

  override initState(): void {
    void this.widget.api
      .playerPrefs({ fresh: true })
      .then((loaded) => this.setState(() => (this.preferences = loaded)));
    void this._loadStyle();
  }

  /** Device keys, then the site's style; a key outside its table shows as the default. */
  async _loadStyle(): Promise<void> {
    const style: SubStyle = { ...SUB_STYLE_DEFAULTS };
    try {
      const store = await prefs();
      for (const key of STYLE_KEYS) style[key] = store.getString(key) ?? style[key];
    } catch {
      // The site's style, or the defaults.
    }
    const site = await this.widget.api.subStyle();
    if (site) {
      style.sub_font_fa = site.get('sub_font_fa') ?? style.sub_font_fa;
      style.sub_font_en = subEnFromCommon(site.get('sub_font_en')) ?? style.sub_font_en;
      style.sub_weight = site.get('sub_weight') ?? style.sub_weight;
    }
    for (const key of STYLE_KEYS) if (!isStyleChoice(key, style[key])) style[key] = SUB_STYLE_DEFAULTS[key];
    this.setState(() => {
      const shown = { ...this.style };
      for (const key of STYLE_KEYS) if (!this.chosen.has(key)) shown[key] = style[key];
      this.style = shown;
    });
  }

  change(fields: Partial<PlayerPrefs>): void {
    const current = this.preferences;
    if (current) this.setState(() => (this.preferences = new PlayerPrefs({ ...current, ...fields })));
  }

  changeStyle(key: SubStyleKey, value: string): void {
    this.chosen.add(key);
    this.setState(() => (this.style = { ...this.style, [key]: value }));
  }

  async _save(): Promise<void> {
    const current = this.preferences;
    if (!current || this.saving) return;
    this.setState(() => (this.saving = true));
    const { api } = this.widget;
    const prefsReachedSite = await api.savePlayerPrefs(current);
    try {
      const store = await prefs();
      for (const key of STYLE_KEYS) await store.setString(key, this.style[key]);
    } catch {
      // The site keeps the style; the device keeps what it had.
    }
    const styleReachedSite = await api.saveSubStyle(
      new Map([
        ['sub_font_fa', this.style.sub_font_fa],
        ['sub_font_en', subEnToCommon(this.style.sub_font_en)],
        ['sub_weight', this.style.sub_weight],
      ]),
    );
    if (!this.mounted) return;
    this.setState(() => (this.saving = false));
    toast(
      this.context,
      prefsReachedSite && styleReachedSite
        ? 'تنظیمات پخش ذخیره شد (در سایت هم اعمال می‌شود).'
        : 'تنظیمات پخش روی این دستگاه ذخیره شد، اما به سایت نرسید.',
    );
  }
}
