/*
 * Builds the subtitle settings panel on the player's shared state instead of on copies of its own.
 * Most controls change a preference, redraw through state.setState and save the value under its
 * own key, while the mode and the delay go through methods of the state and of sync. The mode
 * decides, through sheetSections, which groups appear. Fonts and weights are stored by key,
 * colours by their position in the list.
 */
import { useState } from 'react';
import {
  SUB_BACKGROUNDS,
  SUB_COLORS,
  SUB_FONTS_EN,
  SUB_FONTS_FA,
  SUB_WEIGHTS,
  type SubStyleKey,
} from '../../engine/subtitles/sub_style';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { modeOptions, sheetSections } from './gesture_math';
import { _ChoiceBtn, _ColorDot, _SheetTitle } from './player_buttons';
import type { _PlayerScreenState } from './player_screen_state';
import { BrowserNote, isBrowserEngine, PlayerSheet } from './player_sheet';
import { SheetText } from './sheet_text';
import { _delayText } from './subtitle_sync';

/**
 * Only the low 24 bits reach CSS, so 0xffffcc00 becomes #ffcc00.
 */
const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/** Mode, layout, style and timing of the subtitles; the player below follows every change. */
export function SubtitleSheet({ state }: { state: _PlayerScreenState }) {
  // The sources are weighed once, as the sheet opens.
  const [has] = useState(() => ({ fa: state._has('fa'), en: state._has('en') }));
  const { prefs, sync } = state;
  const mode = prefs.subMode;
  // The style flag also covers the sync button and the delay row, so a mode that clears it hides
  // the timing controls as well.
  const show = sheetSections(mode);
  // The change runs as a setState callback, so preference and redraw go together; saving stays a
  // separate step for the caller.
  const set = (apply: () => void) => state.setState(apply);
  // Font and weight go through _saveLocal, and setState gets no callback because no field is
  // assigned here. The save must come first so that the redraw can show the new choice.
  const style = (key: SubStyleKey, value: string) => {
    prefs._saveLocal(key, value);
    state.setState();
  };
  // The key is what gets saved and compared, not the font family. A saved key that is not in the
  // list marks no button here, while the drawn subtitles use the fallback family.
  const fonts = (key: 'sub_font_fa' | 'sub_font_en') =>
    (key === 'sub_font_fa' ? SUB_FONTS_FA : SUB_FONTS_EN).map((f) => (
      <_ChoiceBtn
        key={f.key}
        label={f.label}
        family={f.value}
        selected={prefs.style[key] === f.key}
        onPress={() => style(key, f.key)}
      />
    ));
  // The position n in SUB_COLORS is the stored value, so reordering that list would change the
  // colour of viewers who already chose one. The colour itself serves as the React key and must be
  // unique.
  const dots = (second: boolean) =>
    SUB_COLORS.map((c, n) => (
      <_ColorDot
        key={c}
        color={argb(c)}
        label={SheetText.colors[n] ?? ''}
        selected={(second ? prefs.subColor2 : prefs.subColor) === n}
        onPress={() => {
          set(() => {
            if (second) prefs.subColor2 = n;
            else prefs.subColor = n;
          });
          // The saved key has to follow the same flag as the field above. Pressing the third dot
          // of the second row sets subColor2 to 2 and saves 2 as sub_color2.
          prefs._savePref(second ? 'sub_color2' : 'sub_color', n);
        }}
      />
    ));
  // The delay is in seconds. The buttons add or take 0.5 with no limit here: at 30 a press asks
  // for 30.5, and the slider's value is clamped because it can show no more than 30.
  const delay = (seconds: number) => void sync._setSubDelay(seconds);
  return (
    <PlayerSheet state={state} title={SheetText.subtitle}>
      <_SheetTitle>{SheetText.subtitle}</_SheetTitle>
      <div className="tv-sheet-row">
        {modeOptions(has.fa, has.en).map((o) => (
          <_ChoiceBtn
            key={o.mode}
            label={o.label}
            selected={mode === o.mode}
            onPress={o.enabled ? () => state._setSubMode(o.mode) : undefined}
          />
        ))}
      </div>
      {isBrowserEngine(state) && state.subs._fileQuality() ? (
        <BrowserNote text={SheetText.browserSubs} />
      ) : null}
      {show.layout ? (
        <>
          <_SheetTitle>{SheetText.layout}</_SheetTitle>
          <div className="tv-sheet-column">
            {SheetText.layouts.map((l) => (
              <_ChoiceBtn
                key={l.value}
                label={l.label}
                selected={prefs.dualLayout === l.value}
                onPress={() => {
                  // The subtitle layer tests for stack and fa_top by name and treats any other
                  // value as English on top.
                  set(() => (prefs.dualLayout = l.value));
                  prefs._savePref('sub_dual', l.value);
                }}
              />
            ))}
          </div>
        </>
      ) : null}
      {show.style ? (
        <>
          <_SheetTitle>{SheetText.size + faDigits(Math.round(prefs.subSize))}</_SheetTitle>
          <input
            type="range"
            dir="ltr"
            className="tv-sheet-slider"
            aria-label={SheetText.size.replace(': ', '')}
            min={14}
            max={60}
            step={1}
            value={prefs.subSize}
            onChange={(e) => {
              // The input reports a string, so it becomes a number before it is stored. React
              // fires onChange throughout a drag, so each step redraws and saves.
              const v = Number(e.currentTarget.value);
              set(() => (prefs.subSize = v));
              prefs._savePref('sub_size', v);
            }}
          />
          <_SheetTitle>{`${SheetText.position}${faDigits(Math.round(prefs.subPos * 100))}٪`}</_SheetTitle>
          <input
            type="range"
            dir="ltr"
            className="tv-sheet-slider"
            aria-label={SheetText.position.replace(': ', '')}
            min={0}
            max={0.7}
            step={0.01}
            value={prefs.subPos}
            onChange={(e) => {
              // Kept as a fraction from 0 to 0.7 and multiplied by 100 where it is shown or drawn.
              // The heading rounds because 0.07 * 100 is 7.000000000000001.
              const v = Number(e.currentTarget.value);
              set(() => (prefs.subPos = v));
              prefs._savePref('sub_pos', v);
            }}
          />
          {show.faFont ? (
            <>
              <_SheetTitle>{SheetText.faFont}</_SheetTitle>
              <div className="tv-sheet-wrap">{fonts('sub_font_fa')}</div>
            </>
          ) : null}
          {show.enFont ? (
            <>
              <_SheetTitle>{SheetText.enFont}</_SheetTitle>
              <div className="tv-sheet-wrap" dir="ltr">
                {fonts('sub_font_en')}
              </div>
            </>
          ) : null}
          <_SheetTitle>{SheetText.weight}</_SheetTitle>
          <div className="tv-sheet-row">
            {SUB_WEIGHTS.map((w) => (
              <_ChoiceBtn
                key={w.key}
                label={w.label}
                weight={w.value}
                selected={prefs.style.sub_weight === w.key}
                onPress={() => style('sub_weight', w.key)}
              />
            ))}
          </div>
          <_SheetTitle>{mode === 'dual' ? SheetText.mainColor : SheetText.color}</_SheetTitle>
          <div className="tv-sheet-dots">{dots(false)}</div>
          {show.secondColor ? (
            <>
              <_SheetTitle>{SheetText.secondColor}</_SheetTitle>
              <div className="tv-sheet-dots">{dots(true)}</div>
            </>
          ) : null}
          <_SheetTitle>{SheetText.background}</_SheetTitle>
          <div className="tv-sheet-row">
            {SUB_BACKGROUNDS.map((b) => (
              <_ChoiceBtn
                key={b.key}
                label={b.label}
                selected={prefs.subBg === b.value}
                onPress={() => {
                  set(() => (prefs.subBg = b.value));
                  prefs._savePref('sub_bg', b.value);
                }}
              />
            ))}
          </div>
          <button
            type="button"
            className="tv-sheet-tonal"
            onClick={() => {
              // The sheet closes first, so that this close cannot act on what _openSync puts up.
              state._closeSheet();
              sync._openSync();
            }}
          >
            <Icon name="sync" size={18} color="#FFFFFF" />
            <span>{SheetText.syncButton}</span>
          </button>
          <_SheetTitle>{SheetText.timing + _delayText(sync.delay)}</_SheetTitle>
          <div className="tv-sheet-delay" dir="ltr">
            <button
              type="button"
              className="tv-sheet-tonal tv-sheet-step"
              aria-label={SheetText.earlier}
              onClick={() => delay(sync.delay - 0.5)}
            >
              <Icon name="remove" size={18} color="#FFFFFF" />
            </button>
            <input
              type="range"
              className="tv-sheet-slider"
              aria-label={SheetText.delay}
              min={-30}
              max={30}
              step={0.5}
              value={clamp(sync.delay, -30, 30)}
              onChange={(e) => delay(Number(e.currentTarget.value))}
            />
            <button
              type="button"
              className="tv-sheet-tonal tv-sheet-step"
              aria-label={SheetText.later}
              onClick={() => delay(sync.delay + 0.5)}
            >
              <Icon name="add" size={18} color="#FFFFFF" />
            </button>
          </div>
        </>
      ) : null}
    </PlayerSheet>
  );
}
