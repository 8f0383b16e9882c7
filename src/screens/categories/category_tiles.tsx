/*
 * Draws the three kinds of button on the explore tab: type tiles, link rows and genre tiles. They
 * keep no state and know nothing of filters or navigation; looks, colours and sizes come in as
 * props, and a tap only calls `onTap`.
 */
import type { Term } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import type { TileLook } from './category_entries';

/** A tile of a content type: the label over a gradient, with a large faint copy of the icon. */
export function TypeTile({ label, look, onTap }: { label: string; look: TileLook; onTap: () => void }) {
  // The icon is drawn twice: the large copy is white at 24 hex opacity, 36 of 255 or about 14
  // percent, and the small one is fully opaque.
  return (
    <button
      type="button"
      className="cat-type tv-press"
      style={{ background: `linear-gradient(to bottom left, ${look.from}, ${look.to})` }}
      onClick={onTap}
    >
      <span className="cat-type-ghost">
        <Icon name={look.icon} size={84} color="#FFFFFF24" />
      </span>
      <span className="cat-type-texts">
        <Icon name={look.icon} size={22} color="#FFFFFF" />
        <span className="cat-type-label tv-ellipsis">{label}</span>
      </span>
    </button>
  );
}

interface LinkRowProps {
  title: string;
  subtitle: string;
  icon: Parameters<typeof Icon>[0]['name'];
  color: string;
  onTap: () => void;
}

/** A row leading to a list page or a special archive. */
export function LinkRow({ title, subtitle, icon, color, onTap }: LinkRowProps) {
  // The suffix 26 is an opacity, 38 of 255 or about 15 percent: `#8FB0FF` gives `#8FB0FF26` behind
  // an icon in the full colour. This works only for six-digit colours.
  return (
    <button type="button" className="cat-link tv-press" onClick={onTap}>
      <span className="cat-link-icon" style={{ background: `${color}26` }}>
        <Icon name={icon} size={21} color={color} />
      </span>
      <span className="cat-link-texts">
        <span className="cat-link-title tv-ellipsis">{title}</span>
        <span className="cat-link-sub tv-ellipsis">{subtitle}</span>
      </span>
      <Icon name="chevron_left" size={22} color="#94A0B4" />
    </button>
  );
}

/** A genre's tile: its artwork faded under a tint of `color`, its name and count. */
export function GenreTile({
  term,
  color,
  width,
  onTap,
}: {
  term: Term;
  color: string;
  /**
   * Worked out by the screen from its column count; the button and its artwork both use it, so
   * they stay equally wide.
   */
  width: number;
  onTap: () => void;
}) {
  // A term without an image keeps just the tint, which runs from about 38 percent opacity (61 hex)
  // down to about 5 (0D hex). A count of 0 is left out rather than shown.
  return (
    <button type="button" className="cat-genre tv-press" style={{ width }} onClick={onTap}>
      {term.image !== '' ? (
        <span className="cat-genre-art">
          <NetImg url={term.image} width={width} height={78} radius={16} />
        </span>
      ) : null}
      <span
        className="cat-genre-tint"
        style={{ background: `linear-gradient(to bottom left, ${color}61, ${color}0D)` }}
      />
      <span className="cat-genre-texts">
        <span className="cat-genre-name tv-ellipsis">{term.name}</span>
        {term.count > 0 ? <span className="cat-genre-count">{`${faDigits(term.count)} عنوان`}</span> : null}
      </span>
    </button>
  );
}
