/*
 * Draws a button with the current quality and, while it is open, a menu built from the request's
 * qualities map. Only the open flag lives here; the current label and the switch itself belong to
 * the player screen state, which receives the label together with its address.
 */
import { useState } from 'react';
import { Icon } from '../../widgets/icon';
import type { _PlayerScreenState } from './player_screen_state';
import { PlayerText } from './player_text';
import { qLabel } from './quality';

/** The current quality; a tap lists the others to switch to. */
export function QualityPill({ state }: { state: _PlayerScreenState }) {
  const [open, setOpen] = useState(false);
  // Empty when no listed quality has the playing address, as for a downloaded file; the button
  // then shows the general word instead of a label.
  const current = state._qualityKey;
  return (
    <div className="tv-player-quality">
      <button
        type="button"
        className="tv-player-pill tv-press"
        aria-label={PlayerText.quality}
        aria-expanded={open}
        onClick={() => {
          setOpen(!open);
          state._scheduleHide();
        }}
      >
        <Icon name="hd" size={18} color="#FFFFFF" />
        <span dir="ltr">{current ? qLabel(current) : PlayerText.quality}</span>
      </button>
      {open ? (
        <div className="tv-player-menu" role="menu">
          {[...state.req.qualities].map(([label, url]) => (
            <button
              type="button"
              role="menuitemradio"
              aria-checked={label === current}
              key={label}
              className="tv-player-menu-item tv-press"
              dir="ltr"
              onClick={() => {
                setOpen(false);
                // Tapping the current label only closes the menu, so the stream is not opened
                // again for nothing.
                if (label !== current) state._switchQuality(label, url);
              }}
            >
              {qLabel(label)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
