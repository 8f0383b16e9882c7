/*
 * Draws the sync panel from the screen's sync object and sends each press back to it, keeping no
 * delay or mark of its own. A mark button calls _markSync, which records the playback position
 * and, once both moments are known, corrects the delay and leaves a message. That message takes
 * the place of the guide line until the next mark empties it.
 */
import { useEffect, useRef } from 'react';
import { Icon } from '../../widgets/icon';
import { _RoundBtn } from './player_buttons';
import type { _PlayerScreenState } from './player_screen_state';
import { SheetText } from './sheet_text';
import { _delayText } from './subtitle_sync';

/** Mark when a sentence is heard and when it shows; the difference corrects the delay. */
export function SyncPanel({ state }: { state: _PlayerScreenState }) {
  const { sync } = state;
  // "player-sync": the heard button takes the focus as the panel opens, for remote and keyboard.
  const heardButton = useRef<HTMLButtonElement>(null);
  // The empty dependency list moves the focus once, on mounting, so later redraws do not pull it
  // away from the button in use.
  useEffect(() => heardButton.current?.focus(), []);
  // The guide follows whichever moment is already marked. With both set, which lasts only while
  // the correction is being applied, the heard one wins.
  const guide =
    sync.heard !== undefined
      ? SheetText.guideHeard
      : sync.seen !== undefined
        ? SheetText.guideSeen
        : SheetText.guideNone;
  const mark = (heard: boolean, label: string) => {
    // Compared with undefined because a mark at position 0 is valid and would read as unset in a
    // plain truth test.
    const set = (heard ? sync.heard : sync.seen) !== undefined;
    return (
      <button
        type="button"
        ref={heard ? heardButton : undefined}
        className={`tv-sync-mark${set ? ' tv-sync-mark-set' : ''}`}
        aria-pressed={set}
        onClick={() => void sync._markSync(heard)}
      >
        <Icon
          name={set ? 'check' : heard ? 'hearing' : 'closed_caption'}
          size={18}
          color={set ? '#000000' : '#FFFFFF'}
        />
        <span>{label}</span>
      </button>
    );
  };
  return (
    <section className="tv-sync-panel" aria-label={SheetText.syncTitle} data-testid="player-sync">
      <div className="tv-sync-head">
        <Icon name="sync" size={20} color="#4D7CFF" />
        <span className="tv-sync-title">{SheetText.syncTitle}</span>
        <span className="tv-sync-delay" data-testid="player-sync-delay">
          {_delayText(sync.delay)}
        </span>
        <_RoundBtn icon="close" size={34} tooltip={SheetText.close} onPress={() => sync._closeSync()} />
      </div>
      <p className={`tv-sync-guide${sync.message ? ' tv-sync-guide-done' : ''}`} role="status">
        {sync.message || guide}
      </p>
      <div className="tv-sync-buttons">
        {mark(true, SheetText.heard)}
        {mark(false, SheetText.seen)}
        <button
          type="button"
          className="tv-sync-reset"
          disabled={sync.delay === 0}
          onClick={() => void sync.reset()}
        >
          {SheetText.reset}
        </button>
      </div>
    </section>
  );
}
