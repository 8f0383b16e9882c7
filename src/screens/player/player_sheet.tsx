import type { ReactNode } from 'react';
import type { _PlayerScreenState } from './player_screen_state';
import { PlayerText } from './player_text';
import './player_sheets.css';

/** A side sheet at the left edge over the video; a tap outside closes it. */
export function PlayerSheet({
  state,
  title,
  children,
}: {
  state: _PlayerScreenState;
  title: string;
  children: ReactNode;
}) {
  return (
    <div className="tv-player-sheet-layer">
      <button
        type="button"
        className="tv-player-sheet-scrim"
        aria-label={PlayerText.close}
        onClick={() => state._closeSheet()}
      />
      <div className="tv-player-sheet" role="dialog" aria-modal="true" aria-label={title} dir="rtl">
        {children}
      </div>
    </div>
  );
}

/** Why the browser offers less than the file holds. */
export function BrowserNote({ text }: { text: string }) {
  return (
    <p className="tv-player-sheet-note" role="note">
      {text}
    </p>
  );
}

/** The browser's media element plays no MKV: the engine that answers so is the browser's. */
export const isBrowserEngine = (state: _PlayerScreenState) => !state.player.plays('a.mkv');
