/*
 * Maps one key press to a call on the screen state or its touch part, then cancels the browser's
 * default action. An early return leaves the key to the focused element, and an unknown key passes
 * through untouched.
 */
import type { KeyboardEvent } from 'react';
import type { _PlayerScreenState } from './player_screen_state';

/** A key the player answers: space, the arrows, f (fit), m (mute) and Escape. */
export function playerKey(state: _PlayerScreenState, e: KeyboardEvent<HTMLElement>, back: () => void): void {
  const target = e.target as HTMLElement;
  const control = target.tagName === 'INPUT' || target.tagName === 'BUTTON';
  const { touch } = state;
  let handled = true;
  switch (e.key) {
    case ' ':
      // A focused button answers space itself.
      if (control && target.dataset.testid !== 'player-gestures') return;
      void state._togglePlay();
      break;
    case 'ArrowRight':
    case 'ArrowLeft':
      // Inputs keep their own arrow keys, and a locked player does not seek.
      if (target.tagName === 'INPUT' || state._locked) return;
      touch._seekBy(e.key === 'ArrowRight' ? 10 : -10);
      break;
    case 'ArrowUp':
    case 'ArrowDown':
      if (target.tagName === 'INPUT') return;
      touch.vDragKey(e.key === 'ArrowUp');
      break;
    case 'f':
    case 'F':
      // While locked the fit stays as it is, yet the key still counts as handled.
      if (!state._locked) touch._cycleFit();
      break;
    case 'm':
    case 'M':
      touch.toggleMute();
      break;
    case 'Escape':
      // One press closes one layer, the first found open in this order; going back comes last.
      if (state._sheet) state._closeSheet();
      else if (state._panelOpen) state._closePanel();
      else if (state.sync.panelOpen) state.sync._closeSync();
      else back();
      break;
    default:
      handled = false;
  }
  if (handled) e.preventDefault();
}
