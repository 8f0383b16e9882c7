import { Icon, type IconName } from './icon';
import { useLongPressTip } from './long_press';
import './glass_btn.css';
import './tooltip.css';

interface GlassBtnProps {
  icon: IconName;
  onTap: () => void;
  tooltip: string;
  /** Side of the square: 44 on title bars and heroes, 50 on the home stage. */
  size: number;
  /** Filled glyph (the default) or its outline. */
  filled?: boolean;
  /** Colour of the glyph; white by default. */
  color?: string;
}

/** A square translucent button over pictures and title bars; a long press shows its tooltip. */
export function GlassBtn({ icon, onTap, tooltip, size, filled = true, color = '#FFFFFF' }: GlassBtnProps) {
  const tip = useLongPressTip(onTap);
  return (
    <span className="tv-glass-wrap">
      <button
        type="button"
        className="tv-glass-btn tv-press"
        style={{ width: size, height: size }}
        aria-label={tooltip}
        title={tooltip}
        {...tip.handlers}
      >
        <Icon name={icon} size={size * 0.48} color={color} filled={filled} />
      </button>
      {tip.shown ? (
        <span className="tv-tooltip" role="tooltip">
          {tooltip}
        </span>
      ) : null}
    </span>
  );
}
