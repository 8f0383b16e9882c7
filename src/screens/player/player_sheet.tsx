import { type ReactNode, useRef } from 'react';
import { useFocusScope } from '../../widgets/focus';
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
  const sheet = useRef<HTMLDivElement>(null);
  useFocusScope(sheet);
  return (
    <div className="tv-player-sheet-layer">
      <button
        type="button"
        className="tv-player-sheet-scrim"
        aria-label={PlayerText.close}
        onClick={() => state._closeSheet()}
      />
      <div
        ref={sheet}
        className="tv-player-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        dir="rtl"
        tabIndex={-1}
      >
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
