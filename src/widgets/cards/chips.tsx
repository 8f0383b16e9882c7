import { Icon, type IconName } from '../icon';
import './chips.css';

/** The dark subtitle chip colour of the poster card; only it gets a border. */
export const SUB_CHIP_COLOR = '#050912D9';

/** A tiny language chip on a poster. */
export function _Lang({ text, color }: { text: string; color: string }) {
  return (
    <span
      className={`tv-lang${color.toUpperCase() === SUB_CHIP_COLOR ? ' tv-lang-framed' : ''}`}
      style={{ background: color }}
    >
      {text}
    </span>
  );
}

/** A small dark tile holding an icon, over a picture. */
export function _GlassIcon({ icon }: { icon: IconName }) {
  return (
    <span className="tv-glass-icon">
      <Icon name={icon} size={15} color="#FFFFFF" />
    </span>
  );
}

interface ChipProps {
  text: string;
  color: string;
  textColor: string;
  borderColor?: string;
}

/** A label chip, framed only when a border colour is given. */
export function _Chip({ text, color, textColor, borderColor }: ChipProps) {
  return (
    <span
      className="tv-chip tv-ellipsis"
      style={{
        background: color,
        color: textColor,
        border: borderColor ? `1px solid ${borderColor}` : undefined,
      }}
    >
      {text}
    </span>
  );
}
