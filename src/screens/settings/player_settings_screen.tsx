/*
 * Draws the player's settings as groups of chips, sliders and switches, with a live sample of the
 * subtitle. The values come from two places in one state object: the preferences, absent until
 * loaded, and the subtitle style with its fonts and weight. A control hands its new value to the
 * state through change or changeStyle, and the screen, the sample included, is drawn from the
 * result. Changes stay in the state until the save button stores them together. The download
 * target is a widget of its own that takes nothing from this state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api } from '../../api';
import {
  SUB_BACKGROUNDS,
  SUB_COLORS,
  SUB_FALLBACK_FAMILY,
  SUB_FONTS_EN,
  SUB_FONTS_FA,
  SUB_WEIGHTS,
} from '../../engine/subtitles/sub_style';
import { faDigits } from '../../utils';
import { ChoiceChip } from '../../widgets/choice_chip';
import { DlTargetSetting } from '../../widgets/dl_target/dl_target_setting';
import { Icon, type IconName } from '../../widgets/icon';
import { PageHead } from '../../widgets/page_head';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { SwitchRow } from '../../widgets/switch_row';
import { _PlayerSettingsScreenState, type PlayerSettingsApi } from './player_settings_state';
import './player_settings.css';

/**
 * One choice of a chip group. The value is what the state receives and what is compared to find
 * the selected chip; the label is only shown.
 */
interface Chip {
  value: string;
  label: string;
}

/**
 * The values go into the preferences as they stand, so changing one here would leave a setting
 * saved earlier without a selected chip.
 */
const QUALITIES: readonly Chip[] = [
  { value: 'auto', label: 'خودکار' },
  { value: '1080', label: '1080p' },
  { value: '720', label: '720p' },
  { value: '480', label: '480p' },
];
/**
 * Two of these steer the screen itself: "dual" brings up the layout chips, and "off" empties the
 * sample.
 */
const SUB_MODES: readonly Chip[] = [
  { value: 'fa', label: 'فارسی' },
  { value: 'en', label: 'انگلیسی' },
  { value: 'dual', label: 'هر دو' },
  { value: 'off', label: 'خاموش' },
];
/**
 * Offered only while the subtitle mode is "dual". Leaving that mode hides the chips but does not
 * reset the layout, so the choice is there again on return.
 */
const DUAL_LAYOUTS: readonly Chip[] = [
  { value: 'en_top', label: 'انگلیسی بالا' },
  { value: 'fa_top', label: 'فارسی بالا' },
  { value: 'stack', label: 'هر دو پایین' },
];
/**
 * The speed is kept as text and compared exactly: "1" selects the normal chip, while "1.0" would
 * select none.
 */
const SPEEDS: readonly Chip[] = [
  { value: '0.75', label: '0.75x' },
  { value: '1', label: 'عادی' },
  { value: '1.25', label: '1.25x' },
  { value: '1.5', label: '1.5x' },
  { value: '2', label: '2x' },
];
/**
 * Turns the option tables shared with the subtitle engine into chips, with the key as the value,
 * so a choice is stored by its key and not by its font name or weight number.
 */
const asChips = (options: readonly { key: string; label: string }[]): Chip[] =>
  options.map((o) => ({ value: o.key, label: o.label }));

/**
 * Drops the top byte, the alpha, and writes the rest as a CSS colour. The padding keeps leading
 * zeros: 0xff00ff00 is masked to 0xff00, printed as "ff00" and padded to "#00ff00"; without it the
 * four digits would be read as a short colour with alpha.
 */
const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
/**
 * Expects low to be no greater than high; with the two swapped, the result would be high for every
 * number.
 */
const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/** The player's defaults, the subtitle style and the default download target, saved in one go. */
export function PlayerSettingsScreen({ api = Api.instance }: { api?: PlayerSettingsApi }) {
  const state = useScreenState((p) => new _PlayerSettingsScreenState(p), { api });
  // Undefined until the load ends, and the spinner stands in for the whole form, save button
  // included, so nothing can be changed or saved before there are values.
  const p = state.preferences;
  // Some controls convert on the way. The sliders have no fixed step, so size and position can be
  // fractions: 22.4 is kept, while its label shows 22. The colour is stored as its place in the
  // table, counted from 0, though the spoken label counts from 1. The background is a number,
  // turned to text to find its chip and parsed back on a choice.
  return (
    <div className="ps-settings" data-testid="player-settings-screen">
      <PageHead title="تنظیمات پخش آنلاین" />
      {!p ? (
        <div className="tv-status">
          <Spinner size={28} stroke={2} />
        </div>
      ) : (
        <>
          <div className="pst-body">
            <p className="pst-note">
              این تنظیمات روی حساب شما ذخیره می‌شود و در پخش آنلاین اپ و سایت اعمال می‌شود.
            </p>
            <_group title="کیفیت پیش‌فرض" icon="hd">
              <_chips
                options={QUALITIES}
                current={p.quality}
                onChoose={(quality) => state.change({ quality })}
              />
              <p className="pst-label">اگر کیفیت انتخابی برای یک عنوان نبود، کیفیت اصلی پخش می‌شود.</p>
            </_group>
            <_group title="زیرنویس" icon="closed_caption">
              <_chips
                options={SUB_MODES}
                current={p.sub_mode}
                onChoose={(sub_mode) => state.change({ sub_mode })}
              />
              {p.sub_mode === 'dual' ? (
                <>
                  <span className="pst-label">چیدمان دو زبانه</span>
                  <_chips
                    options={DUAL_LAYOUTS}
                    current={p.dual_layout}
                    onChoose={(dual_layout) => state.change({ dual_layout })}
                  />
                </>
              ) : null}
              <Preview state={state} />
              <label className="pst-label">
                {`اندازه: ${faDigits(Math.round(p.sub_size))}`}
                <input
                  type="range"
                  min={14}
                  max={60}
                  step="any"
                  value={p.sub_size}
                  onChange={(event) => state.change({ sub_size: Number(event.target.value) })}
                />
              </label>
              <label className="pst-label">
                {`فاصله از پایین: ${faDigits(Math.round(p.sub_pos))}٪`}
                <input
                  type="range"
                  min={0}
                  max={70}
                  step="any"
                  value={p.sub_pos}
                  onChange={(event) => state.change({ sub_pos: Number(event.target.value) })}
                />
              </label>
              <span className="pst-label">رنگ</span>
              <div className="pst-colors">
                {SUB_COLORS.map((color, at) => (
                  <button
                    key={color}
                    type="button"
                    className="pst-color"
                    aria-label={`رنگ ${faDigits(at + 1)}`}
                    aria-pressed={p.sub_color === at}
                    style={{
                      background: argb(color),
                      border: p.sub_color === at ? '3px solid #4D7CFF' : '1px solid #FFFFFF33',
                    }}
                    onClick={() => state.change({ sub_color: at })}
                  />
                ))}
              </div>
              <span className="pst-label">پس‌زمینه</span>
              <_chips
                options={asChips(SUB_BACKGROUNDS)}
                current={String(p.sub_bg)}
                onChoose={(value) => state.change({ sub_bg: Number.parseInt(value, 10) })}
              />
            </_group>
            <_group title="فونت زیرنویس" icon="font_download">
              <span className="pst-label">فونت فارسی</span>
              <_chips
                options={asChips(SUB_FONTS_FA)}
                current={state.style.sub_font_fa}
                onChoose={(value) => state.changeStyle('sub_font_fa', value)}
              />
              <span className="pst-label">فونت انگلیسی</span>
              <_chips
                options={asChips(SUB_FONTS_EN)}
                current={state.style.sub_font_en}
                onChoose={(value) => state.changeStyle('sub_font_en', value)}
              />
              <span className="pst-label">ضخامت</span>
              <_chips
                options={asChips(SUB_WEIGHTS)}
                current={state.style.sub_weight}
                onChoose={(value) => state.changeStyle('sub_weight', value)}
              />
            </_group>
            <_group title="پخش" icon="play_arrow">
              <span className="pst-label">سرعت پیش‌فرض</span>
              <_chips options={SPEEDS} current={p.speed} onChoose={(speed) => state.change({ speed })} />
              <SwitchRow
                label="پخش خودکار قسمت بعد"
                value={p.autoplay_next}
                onChange={(autoplay_next) => state.change({ autoplay_next })}
              />
              <SwitchRow
                label="پرسیدن «ادامه پخش یا از اول»"
                subtitle="اگر خاموش باشد، خودکار از همان‌جا ادامه می‌دهد"
                value={p.resume_ask}
                onChange={(resume_ask) => state.change({ resume_ask })}
              />
            </_group>
            <_group title="دانلود" icon="download">
              <DlTargetSetting />
            </_group>
          </div>
          <div className="pst-bottom" data-pinned-bottom>
            <button
              type="button"
              className="tv-filled-btn pst-save"
              disabled={state.saving}
              onClick={() => void state._save()}
            >
              <Icon name="check" size={20} />
              ذخیره تنظیمات
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** A titled card of the settings. */
function _group({ title, icon, children }: { title: string; icon: IconName; children: ReactNode }) {
  return (
    <section className="pst-group">
      <div className="pst-group-head">
        <Icon name={icon} size={18} color="#8FB0FF" />
        <span>{title}</span>
      </div>
      <div className="pst-group-body">{children}</div>
    </section>
  );
}

/** A wrapping group of choice chips; the one whose value is current is selected. */
function _chips({
  options,
  current,
  onChoose,
}: {
  options: readonly Chip[];
  /**
   * A value that matches no option leaves the whole group unselected; nothing falls back to the
   * first chip.
   */
  current: string;
  /**
   * Also called when the selected chip is tapped again, with the same value.
   */
  onChoose: (value: string) => void;
}) {
  return (
    <div className="pst-chips">
      {options.map((option) => (
        <ChoiceChip
          key={option.value}
          label={option.label}
          selected={option.value === current}
          onTap={() => onChoose(option.value)}
        />
      ))}
    </div>
  );
}

/** A sample line drawn as the player would draw it with the settings on screen. */
function Preview({ state }: { state: _PlayerSettingsScreenState }) {
  // The screen draws the sample only once the preferences are there, which is what the assertion
  // relies on; used elsewhere, it would fail on the first read below.
  const p = state.preferences!;
  // The empty box stays in place, so the controls under the sample do not jump when subtitles are
  // turned off.
  if (p.sub_mode === 'off') return <div className="pst-preview" data-testid="sub-preview" />;
  // Only "en" gives the English sample. "dual" shows the Persian line alone, so a change of the
  // layout or of the English font is not seen here in that mode.
  const english = p.sub_mode === 'en';
  const fonts = english ? SUB_FONTS_EN : SUB_FONTS_FA;
  const key = english ? state.style.sub_font_en : state.style.sub_font_fa;
  // The style holds a key, and the table gives the font family for it; a key the table does not
  // know is drawn in the fallback family.
  const family = fonts.find((f) => f.key === key)?.value ?? SUB_FALLBACK_FAMILY;
  // Scales the player's values to the small box. The position, 0 to 70, becomes 6 to 46 pixels
  // from the bottom: 35 gives 35 / 70 * 40 + 6 = 26. The size is multiplied by 0.55 and held
  // between 10 and 30 pixels: 40 gives 22, 14 gives 7.7 and is raised to 10, 60 gives 33 and is
  // cut to 30. A colour place outside 0 to 4 takes the nearest end, and an unknown weight is drawn
  // as 700.
  const line: CSSProperties = {
    bottom: (p.sub_pos / 70) * 40 + 6,
    fontSize: clamp(p.sub_size * 0.55, 10, 30),
    color: argb(SUB_COLORS[clamp(p.sub_color, 0, 4)] ?? 0xffffffff),
    fontFamily: `${family}, ${SUB_FALLBACK_FAMILY}`,
    fontWeight: SUB_WEIGHTS.find((w) => w.key === state.style.sub_weight)?.value ?? 700,
    textShadow: p.sub_bg === 1 ? '0 0 4px #000000' : undefined,
  };
  // The background choice acts in separate places: 1 is the text shadow set above, 2 is the box
  // class on the inner span, and the number itself is put on the line as a data attribute.
  return (
    <div className="pst-preview" data-testid="sub-preview">
      <span className="pst-preview-line" style={line} data-bg={p.sub_bg} data-testid="sub-preview-line">
        <span className={p.sub_bg === 2 ? 'pst-preview-box' : undefined} dir={english ? 'ltr' : 'rtl'}>
          {english ? 'Where are you going?' : 'کجا داری میری؟'}
        </span>
      </span>
    </div>
  );
}
