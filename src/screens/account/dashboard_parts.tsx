/*
 * Holds the dashboard's presentational building blocks, which get their data and callbacks through
 * props and keep nothing themselves. Accent colours run through `tint`, which appends the alpha as
 * two hex digits, so an accent has to be written as #RRGGBB: '#4FD1E6' at 0.13 gives 33, or '21',
 * and so '#4FD1E621'. Numbers are turned into Persian digits here, at the moment of drawing, so
 * callers pass plain numbers.
 */
import type { ReactNode } from 'react';
import { faDigits } from '../../utils';
import { Icon, type IconName } from '../../widgets/icon';

// The stateless pieces the account dashboard is built from.

/** An accent with an alpha, as #RRGGBBAA. */
export const tint = (accent: string, alpha: number) =>
  `${accent}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

export function _GroupTitle({ text }: { text: string }) {
  return <div className="acc-group-title">{text}</div>;
}

/** A rounded card of tiles with a thin line between two of them. */
export function _Group({ children }: { children: ReactNode }) {
  return <div className="acc-group">{children}</div>;
}

/**
 * The icon takes 55% of the square, so a 36 square holds a 19.8 icon and a 34 square an 18.7 one.
 */
function IconSquare({ icon, accent, size }: { icon: IconName; accent: string; size: number }) {
  return (
    <span className="acc-icon-square" style={{ background: tint(accent, 0.13), width: size, height: size }}>
      <Icon name={icon} size={size * 0.55} color={accent} />
    </span>
  );
}

export interface TileRecord {
  icon: IconName;
  label: string;
  accent: string;
  /**
   * May be left out; that draws the same as 0.
   */
  badge?: number;
}

export function _Tile({ tile, onTap }: { tile: TileRecord; onTap: () => void }) {
  // Badges below 1 are hidden, so a counter that has not arrived yet shows no empty bubble.
  const badge = tile.badge ?? 0;
  return (
    <button type="button" className="acc-tile tv-press" onClick={onTap}>
      <IconSquare icon={tile.icon} accent={tile.accent} size={36} />
      <span className="acc-tile-label">{tile.label}</span>
      {badge >= 1 ? <span className="acc-badge">{faDigits(badge)}</span> : null}
      <Icon name="chevron_left" size={22} color="#FFFFFF55" />
    </button>
  );
}

export function _LibTile({
  icon,
  accent,
  title,
  subtitle,
  onTap,
}: {
  icon: IconName;
  accent: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="acc-lib-tile tv-press" onClick={onTap}>
      <IconSquare icon={icon} accent={accent} size={34} />
      <span className="acc-lib-title">{title}</span>
      <span className="acc-lib-sub">{subtitle}</span>
    </button>
  );
}

/**
 * Unlike a tile's badge, a zero is drawn here, so the row keeps its three numbers before any
 * answer arrives.
 */
export function _Num({ value, label, onTap }: { value: number; label: string; onTap: () => void }) {
  return (
    <button type="button" className="acc-num tv-press" onClick={onTap}>
      <span className="acc-num-value">{faDigits(value)}</span>
      <span className="acc-num-label">{label}</span>
    </button>
  );
}

export function _Banner({
  icon,
  accent,
  title,
  body,
  action,
  onAction,
  onClose,
}: {
  icon: IconName;
  accent: string;
  title: string;
  body: string;
  action: string;
  onAction: () => void;
  /**
   * Leaving this out removes the close button, which makes the banner one the user cannot dismiss.
   */
  onClose?: () => void;
}) {
  // The gradient's weak end shows why `tint` pads: 0.05 gives 13, a single hex digit 'd', which
  // must become '0d' to form a valid colour.
  return (
    <div
      className="acc-banner"
      role="status"
      style={{
        background: `linear-gradient(to left, ${tint(accent, 0.18)}, ${tint(accent, 0.05)})`,
        borderColor: tint(accent, 0.4),
      }}
    >
      <Icon name={icon} size={26} color={accent} />
      <div className="acc-banner-texts">
        <div className="acc-banner-title">{title}</div>
        <div className="acc-banner-body">{body}</div>
      </div>
      <button
        type="button"
        className="acc-tonal-btn"
        style={{ background: tint(accent, 0.22), color: accent }}
        onClick={onAction}
      >
        {action}
      </button>
      {onClose ? (
        <button type="button" className="acc-banner-close" aria-label="بستن" onClick={onClose}>
          <Icon name="close" size={16} color="#FFFFFFAA" />
        </button>
      ) : null}
    </div>
  );
}

/** A ring that fills clockwise from the top with `value` (0 to 1). */
export function _ProgressRing({ value, children }: { value: number; children: ReactNode }) {
  const size = 84;
  const stroke = 7;
  // A stroke is centred on its path, so half of it lies outside the radius: 38.5 + 3.5 = 42,
  // exactly half of the 84 box, and nothing is clipped.
  const radius = (size - stroke) / 2;
  // The circumference, about 241.9. It scales the dash: a `value` of 0.5 draws about 121 and
  // leaves the rest as a gap.
  const length = 2 * Math.PI * radius;
  // SVG circles start at three o'clock, so the arc is turned back by 90 degrees to begin at the
  // top. At 0 the arc is left out entirely, because round caps would still paint a dot for a dash
  // of no length.
  return (
    <div className="acc-ring" style={{ width: size, height: size }}>
      <svg width={size} height={size} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={radius} stroke="#FFFFFF14" strokeWidth={stroke} fill="none" />
        {value > 0 ? (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke="var(--tv-accent)"
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${length * value} ${length}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </svg>
      <div className="acc-ring-text">{children}</div>
    </div>
  );
}
