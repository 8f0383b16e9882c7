import { useRef } from 'react';
import { useFocusScope } from '../../widgets/focus';
import { Icon } from '../../widgets/icon';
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
  const card = useRef<HTMLDivElement>(null);
  useFocusScope(card);
  return (
    <div
      ref={card}
      className="tv-player-scrim"
      role="alertdialog"
      aria-modal="true"
      tabIndex={-1}
      aria-labelledby="tv-ten-bit-title"
    >
      <div className="tv-player-card" dir="rtl">
        <Icon name="memory" size={34} color="#FFFFFF" />
        <div id="tv-ten-bit-title" className="tv-player-card-title">
          {choice.title}
        </div>
        <div className="tv-player-card-text">{choice.text}</div>
        <div className="tv-player-card-buttons">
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
        </div>
      </div>
    </div>
  );
}
