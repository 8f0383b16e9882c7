/*
 * Builds the sheet from three groups of choices, each marking the value now in force. Quality goes
 * through the screen state, which reopens the stream; speed goes through the touch object; the fit
 * is written to that object inside setState so that the screen redraws. The quality group is left
 * out for a downloaded file or a request without listed qualities, and a note about audio is added
 * for the browser engine.
 */
import type { FitMode } from '../../engine/tor_player';
import { SHEET_SPEEDS, speedChip } from './gesture_math';
import { _ChoiceBtn, _SheetTitle } from './player_buttons';
import type { _PlayerScreenState } from './player_screen_state';
import { BrowserNote, isBrowserEngine, PlayerSheet } from './player_sheet';
import { qLabel } from './quality';
import { SheetText } from './sheet_text';

/** Quality, speed and picture fit. */
export function SettingsSheet({ state }: { state: _PlayerScreenState }) {
  const { req, touch } = state;
  // Read from the engine rather than from the preferences, so the marked chip is the rate in use;
  // a rate outside SHEET_SPEEDS marks none.
  const rate = state.player.state().rate;
  return (
    <PlayerSheet state={state} title={SheetText.settings}>
      {req.qualities.size > 0 && !req.isLocal ? (
        <>
          <_SheetTitle>{SheetText.quality}</_SheetTitle>
          <div className="tv-sheet-wrap">
            {[...req.qualities].map(([key, url]) => (
              <_ChoiceBtn
                key={key}
                label={qLabel(key)}
                dir="ltr"
                selected={key === state._qualityKey}
                onPress={() => {
                  // The sheet closes even when the current quality is chosen, but only a different
                  // one starts a switch.
                  state._closeSheet();
                  if (key !== state._qualityKey) state._switchQuality(key, url);
                }}
              />
            ))}
          </div>
        </>
      ) : null}
      <_SheetTitle>{SheetText.speed}</_SheetTitle>
      <div className="tv-sheet-wrap">
        {SHEET_SPEEDS.map((s) => (
          <_ChoiceBtn
            key={s}
            label={speedChip(s)}
            dir="ltr"
            selected={rate === s}
            onPress={() => touch.setSpeed(s)}
          />
        ))}
      </div>
      <_SheetTitle>{SheetText.fit}</_SheetTitle>
      <div className="tv-sheet-row">
        {SheetText.fitChips.map((f) => (
          <_ChoiceBtn
            key={f.value}
            label={f.label}
            selected={touch._fit === f.value}
            onPress={() => state.setState(() => (touch._fit = f.value as FitMode))}
          />
        ))}
      </div>
      {isBrowserEngine(state) ? <BrowserNote text={SheetText.browserAudio} /> : null}
    </PlayerSheet>
  );
}
