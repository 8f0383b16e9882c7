import { PlayerCard } from './player_card';
import { PlayerText } from './player_text';
import type { TenBitChoice } from './ten_bit';

/** The device cannot decode this 10-bit video: close, or play one of up to two 8-bit qualities. */
export function TenBitDialog({
  choice,
  onClose,
}: {
  choice: TenBitChoice;
  onClose: (picked?: { label: string; url: string }) => void;
}) {
  return (
    <PlayerCard role="alertdialog" icon="memory" title={choice.title} text={choice.text}>
      <button type="button" className="tv-player-card-btn tv-press" onClick={() => onClose()}>
        {PlayerText.close}
      </button>
      {choice.buttons.map((b) => (
        <button
          type="button"
          key={b.label}
          className="tv-player-card-btn tv-press"
          onClick={() => onClose({ label: b.label, url: b.url })}
        >
          {b.text}
        </button>
      ))}
    </PlayerCard>
  );
}
