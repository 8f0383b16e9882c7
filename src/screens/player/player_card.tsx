import { type ReactNode, useId, useRef } from 'react';
import { useFocusScope } from '../../widgets/focus';
import { Icon, type IconName } from '../../widgets/icon';

/**
 * A question over the dimmed video: icon, title, text and a row of answers. It holds the focus
 * until answered, and is named by its title.
 */
export function PlayerCard({
  role = 'dialog',
  icon,
  title,
  text,
  children,
}: {
  role?: 'dialog' | 'alertdialog';
  icon: IconName;
  title: string;
  text: ReactNode;
  /** The answers. */
  children: ReactNode;
}) {
  const card = useRef<HTMLDivElement>(null);
  useFocusScope(card);
  const titleId = useId();
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is dialog or alertdialog, both modal
    <div
      ref={card}
      className="tv-player-scrim"
      role={role}
      aria-modal="true"
      tabIndex={-1}
      aria-labelledby={titleId}
    >
      <div className="tv-player-card" dir="rtl">
        <Icon name={icon} size={34} color="#FFFFFF" />
        <div id={titleId} className="tv-player-card-title">
          {title}
        </div>
        <div className="tv-player-card-text">{text}</div>
        <div className="tv-player-card-buttons">{children}</div>
      </div>
    </div>
  );
}
