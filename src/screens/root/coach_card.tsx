/*
 * Draws a card with a heading, a line of text and two buttons. It keeps no state, so it stays on
 * screen until the parent stops rendering it in response to a callback.
 */
import { Icon } from '../../widgets/icon';

/**
 * The heading is apart from the tail because only the heading gets the gradient; the tail brings
 * its own joining punctuation, since JSX drops the line break between them.
 */
export const COACH_TEXT = {
  heading: 'تورینو',
  tail: '؛ ببین، کشف کن، تماشا کن!',
  body: 'تریلرها تمامصفحه، چیده‌شده به سلیقه‌ی خودت. انگشتت را بالا بکش و فیلم بعدی‌ات را پیدا کن.',
  action: 'بزن بریم',
} as const;

interface CoachCardProps {
  /**
   * Opening does not also call onClose, so a parent that wants the card gone afterwards must hide
   * it itself.
   */
  onOpen: () => void;
  onClose: () => void;
}

/** The one-card coach mark above the bar that introduces the short-clip feed. */
export function _coach({ onOpen, onClose }: CoachCardProps) {
  return (
    <section className="tv-coach" data-testid="coach-card" aria-live="polite">
      <div className="tv-coach-row">
        <span className="tv-coach-tile tv-brand-gradient">
          <Icon name="slow_motion_video" size={24} color="#FFFFFF" />
        </span>
        <div className="tv-coach-text">
          <div className="tv-coach-heading">
            <span className="tv-brand-gradient-text">{COACH_TEXT.heading}</span>
            {COACH_TEXT.tail}
          </div>
          <div className="tv-coach-body">{COACH_TEXT.body}</div>
        </div>
        <button type="button" className="tv-coach-close" aria-label="بستن" onClick={onClose}>
          <Icon name="close" size={17} color="#94A0B4" />
        </button>
      </div>
      <button type="button" className="tv-coach-go" data-testid="coach-go" onClick={onOpen}>
        {COACH_TEXT.action}
      </button>
    </section>
  );
}
