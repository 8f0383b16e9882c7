import 'material-symbols/rounded.css';
import './icon.css';

/** A Material Symbols Rounded ligature name, such as "wifi_off". */
export type IconName = string;

interface IconProps {
  name: IconName;
  size: number;
  color?: string;
  /** Filled glyph (the default) or its outline. */
  filled?: boolean;
  className?: string;
}

/** An icon of the toolkit's rounded set; decorative, so hidden from screen readers. */
export function Icon({ name, size, color, filled = true, className }: IconProps) {
  return (
    <span
      aria-hidden="true"
      className={`material-symbols-rounded tv-icon${filled ? ' tv-icon-filled' : ''}${className ? ` ${className}` : ''}`}
      style={{ fontSize: size, width: size, height: size, color }}
    >
      {name}
    </span>
  );
}
