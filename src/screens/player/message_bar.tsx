import type { MessageSlot } from './player_message';

/** The player's message line over the bottom of the video, with its action when it has one. */
export function MessageBar({ slot }: { slot: MessageSlot }) {
  const shown = slot.current;
  if (!shown) return null;
  return (
    <div className="tv-player-message" role="status">
      <span>{shown.text}</span>
      {shown.action ? (
        <button type="button" className="tv-player-message-action tv-press" onClick={() => slot.act()}>
          {shown.action.label}
        </button>
      ) : null}
    </div>
  );
}
