import glyphs from 'virtual:icon-glyphs';
import './icon.css';
import type { IconName } from './icon_names';

export type { IconName } from './icon_names';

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
  // Every module that names an icon brings its glyph, and one that may draw it outlined its outline
  // too (scripts/icon_glyphs.ts): a missing form is a name or a `filled` the build could not see,
  // which tests and the dev server report.
  const glyph = glyphs[name];
  const path = filled ? glyph?.filled : glyph?.outlined;
  if (path === undefined && import.meta.env.DEV) {
    throw new Error(
      `icon "${name}" ${filled ? 'filled' : 'outlined'} is named by no loaded module that draws it so`,
    );
  }
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      data-filled={filled}
      className={`tv-icon${filled ? ' tv-icon-filled' : ''}${className ? ` ${className}` : ''}`}
      style={{ width: size, height: size, color }}
    >
      <svg aria-hidden="true" viewBox="0 0 960 960" width={size} height={size}>
        <path d={path ?? glyph?.filled ?? ''} />
      </svg>
    </span>
  );
}
