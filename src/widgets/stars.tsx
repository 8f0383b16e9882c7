/*
 * Turns a numeric rating into five star kinds and draws each as an icon, with the number itself in
 * the label for assistive technology.
 */
import { Icon, type IconName } from './icon';

export type StarKind = 'full' | 'half' | 'empty';

const POSITIONS = [1, 2, 3, 4, 5] as const;

/** The five stars of a rating from 0 to 5, in halves. */
export function starKinds(value: number): StarKind[] {
  // The full test must come before the half one, which a full star would pass too. A value of 3.5
  // gives three full, one half and one empty; 3.4 gives no half, as 4 needs at least 3.5.
  return POSITIONS.map((at) => {
    if (value >= at) return 'full';
    if (value >= at - 0.5) return 'half';
    return 'empty';
  });
}

const glyph: Record<StarKind, { name: IconName; filled: boolean }> = {
  full: { name: 'star', filled: true },
  half: { name: 'star_half', filled: true },
  empty: { name: 'star', filled: false },
};

/** Five stars laid out left to right. */
export function Stars({ value, size }: { value: number; size: number }) {
  return (
    <span className="tv-stars" dir="ltr" role="img" aria-label={`${value} / 5`}>
      {starKinds(value).map((kind, at) => (
        <Icon
          key={POSITIONS[at]}
          name={glyph[kind].name}
          filled={glyph[kind].filled}
          size={size}
          color="#FFC94A"
        />
      ))}
    </span>
  );
}
