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

/** Relative luminance of a "#RRGGBB" colour, as contrast ratios are measured. */
function luminance(color: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = Number.parseInt(color.slice(at, at + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * White on `accent`, unless the accent is so light that white fades on it (the anime orange):
 * then a near-black that reads on it.
 */
export function textOn(accent: string): string {
  return 1.05 / (luminance(accent) + 0.05) >= 3.5 ? '#FFFFFF' : '#14161C';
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
