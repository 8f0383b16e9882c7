/*
 * Lists the audio tracks in a player sheet, marks the one now playing and passes a tap on to the
 * player.
 */
import { useState } from 'react';
import { audioName } from './gesture_math';
import { _ChoiceBtn, _SheetTitle } from './player_buttons';
import type { _PlayerScreenState } from './player_screen_state';
import { PlayerSheet } from './player_sheet';
import { SheetText } from './sheet_text';

/** The file's audio tracks, dubbed or original; choosing one switches and closes. */
export function AudioSheet({ state }: { state: _PlayerScreenState }) {
  // The initialiser runs once, so the rows stay the same while the sheet is open; the selected
  // track is read anew on each draw.
  const [tracks] = useState(() => state._audios());
  const current = state.player.state().current.audio.id;
  return (
    <PlayerSheet state={state} title={SheetText.audio}>
      <_SheetTitle>{SheetText.audio}</_SheetTitle>
      <div className="tv-sheet-column">
        {tracks.map((t, n) => (
          <_ChoiceBtn
            key={t.id}
            label={audioName(t, n)}
            selected={t.id === current}
            onPress={() => {
              // The sheet closes without waiting for the switch, and a rejected switch is
              // swallowed so that it does not surface as an unhandled rejection.
              void state.player.setAudioTrack(t).catch(() => {});
              state._closeSheet();
            }}
          />
        ))}
      </div>
    </PlayerSheet>
  );
}
