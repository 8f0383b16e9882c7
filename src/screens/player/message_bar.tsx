import { Icon } from '../../widgets/icon';
import type { MessageSlot } from './player_message';
import { PlayerText } from './player_text';

/** The player's message line over the bottom of the video, with its action, and a close for one that stays. */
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
      {shown.lasting ? (
        <button
          type="button"
          className="tv-player-message-close tv-press"
          aria-label={PlayerText.close}
          onClick={() => slot.hide()}
        >
          <Icon name="close" size={18} />
        </button>
      ) : null}
    </div>
  );
}
