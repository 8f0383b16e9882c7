/*
 * Turns the playback position and the subtitle preferences into one or two styled lines of text.
 * SubtitleLayer picks the languages by mode, asks state.subs for each one's text at that position
 * and decides which line sits where. SubText then applies font, colour and background, and draws
 * nothing for an empty text.
 */
import type { CSSProperties } from 'react';
import './subtitle_layer.css';
import { fixRtlText } from '../../engine/subtitles/rtl_repair';
import {
  SUB_BACKGROUNDS,
  SUB_COLORS,
  SUB_FALLBACK_FAMILY,
  SUB_FONTS_EN,
  SUB_FONTS_FA,
  SUB_WEIGHTS,
} from '../../engine/subtitles/sub_style';
import { useNotifier, useValue } from '../../widgets/screen_state';
import type { _PlayerScreenState } from './player_screen_state';
import type { ScreenPrefs } from './screen_prefs';

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xffffffff becomes #ffffff
 * and 0xff0000ff becomes #0000ff.
 */
const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
const SHADOW = '0 0 5px #000, 0 0 2px #000, 1.2px 1.2px 0 #000, -1.2px -1.2px 0 #000';

/** One subtitle text in the viewer's style; Persian is repaired and drawn right to left. */
function SubText({
  text,
  rtl,
  second,
  prefs,
}: {
  text: string;
  rtl: boolean;
  second: boolean;
  prefs: ScreenPrefs;
}) {
  // Without this, a gap between cues would leave an empty padded box on screen when the dark
  // background is chosen.
  if (text === '') return null;
  const fonts = rtl ? SUB_FONTS_FA : SUB_FONTS_EN;
  const key = rtl ? prefs.style.sub_font_fa : prefs.style.sub_font_en;
  const family = fonts.find((f) => f.key === key)?.value ?? SUB_FALLBACK_FAMILY;
  const weight = SUB_WEIGHTS.find((w) => w.key === prefs.style.sub_weight)?.value ?? 700;
  // subBg is used as a list index here, while the sheet stores an entry's value, so in
  // SUB_BACKGROUNDS each entry's value has to equal its index.
  const background = SUB_BACKGROUNDS[prefs.subBg]?.value ?? 1;
  const style: CSSProperties = {
    fontFamily: `${family}, ${SUB_FALLBACK_FAMILY}`,
    fontWeight: weight,
    fontSize: second ? prefs.subSize * 0.82 : prefs.subSize,
    color: argb(SUB_COLORS[second ? prefs.subColor2 : prefs.subColor] ?? 0xffffffff),
    textShadow: background === 0 ? 'none' : SHADOW,
    ...(background === 2 ? { background: 'rgba(0, 0, 0, 0.65)', borderRadius: 8, padding: '4px 12px' } : {}),
  };
  return (
    <div className="tv-player-subline">
      <span dir={rtl ? 'rtl' : 'ltr'} lang={rtl ? 'fa' : 'en'} style={style}>
        {rtl ? fixRtlText(text) : text}
      </span>
    </div>
  );
}

/**
 * The subtitles over the video, redrawn on the position and on the engine's texts rather than with
 * the screen; touches fall through to the gestures below.
 */
export function SubtitleLayer({ state }: { state: _PlayerScreenState }) {
  const position = useValue(state._position);
  // The counter's value is not needed, but the subscription is: engine texts can change while the
  // position stands still.
  useNotifier(state.subs.textCounter);
  const { prefs } = state;
  const mode = prefs.subMode;
  if (mode === 'off') return null;
  const shown = state._controlsVisible && !state._locked;
  // With subPos 0.1 this gives calc(10% + 70px) while the controls show and calc(10% + 0px)
  // otherwise.
  const bottom: CSSProperties = { bottom: `calc(${prefs.subPos * 100}% + ${shown ? 70 : 0}px)` };
  const text = (lang: 'fa' | 'en') => state.subs._textFor(lang, position);
  let top: { lang: 'fa' | 'en'; text: string } | undefined;
  let main: { lang: 'fa' | 'en'; text: string };
  let stacked: string | undefined;
  if (mode === 'dual') {
    if (prefs.dualLayout === 'stack') {
      stacked = text('en');
      main = { lang: 'fa', text: text('fa') };
    } else {
      const faTop = prefs.dualLayout === 'fa_top';
      // The top line is drawn as the second one, so fa_top gives Persian the second colour and 82%
      // size, and any other unstacked layout gives them to English.
      top = faTop ? { lang: 'fa', text: text('fa') } : { lang: 'en', text: text('en') };
      main = faTop ? { lang: 'en', text: text('en') } : { lang: 'fa', text: text('fa') };
    }
  } else {
    main = { lang: mode === 'en' ? 'en' : 'fa', text: mode === 'fa' || mode === 'en' ? text(mode) : '' };
  }
  return (
    <div className="tv-player-subs-layer" data-testid="player-subtitles">
      {top ? (
        <div className="tv-player-subs tv-player-subs-top" style={{ top: `calc(6% + ${shown ? 54 : 0}px)` }}>
          <SubText text={top.text} rtl={top.lang === 'fa'} second prefs={prefs} />
        </div>
      ) : null}
      <div className="tv-player-subs" style={bottom}>
        {stacked !== undefined ? <SubText text={stacked} rtl={false} second prefs={prefs} /> : null}
        <SubText text={main.text} rtl={main.lang === 'fa'} second={false} prefs={prefs} />
      </div>
    </div>
  );
}
