/*
 * Draws a section's heading row from its props alone, holding no state; the subtitle and the
 * button at the end appear only when their props are given.
 */
import { Icon, type IconName } from './icon';
import './layout.css';

interface SectionHeaderProps {
  title: string;
  subtitle?: string;
  /**
   * Without an icon a plain bar is drawn in its place, so the row has a leading mark either way.
   */
  icon?: IconName;
  /**
   * Its presence decides whether the button is drawn, so leave it out for a section with nothing
   * more to open.
   */
  onMore?: () => void;
}

/** The heading row above a section of a scrolling page; its title is a heading screen readers jump by. */
export function SectionHeader({ title, subtitle, icon, onMore }: SectionHeaderProps) {
  return (
    <div className="tv-section-header">
      {icon ? (
        <span className="tv-section-icon">
          <Icon name={icon} size={18} color="#4D8DFF" />
        </span>
      ) : (
        <span className="tv-section-bar" />
      )}
      <div className="tv-section-texts">
        <h2 className="tv-section-title tv-ellipsis tv-title" dir="auto">
          {title}
        </h2>
        {subtitle ? <div className="tv-section-subtitle">{subtitle}</div> : null}
      </div>
      {onMore ? (
        <button
          type="button"
          className="tv-text-btn tv-section-more"
          onClick={onMore}
          data-testid="section-more"
        >
          همه
          <Icon name="chevron_left" size={18} />
        </button>
      ) : null}
    </div>
  );
}
