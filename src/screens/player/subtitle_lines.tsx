/*
 * Draws the lines the caller hands over as one text block, with empty ones dropped, the rest
 * joined by line breaks and the look taken from the preferences.
 */
import type { ScreenPrefs } from './screen_prefs';
import { SUB_BACKGROUNDS, SUB_COLORS, SUB_FALLBACK_FAMILY, SUB_FONTS_FA, SUB_WEIGHTS } from './sub_style';

const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
const SHADOW = '0 0 5px #000, 0 0 2px #000, 1.2px 1.2px 0 #000, -1.2px -1.2px 0 #000';

/** The engine's own subtitle lines (embedded tracks), drawn in the viewer's style above the controls. */
export function SubtitleLines({
  lines,
  prefs,
  lifted,
}: {
  lines: readonly string[];
  prefs: ScreenPrefs;
  lifted: boolean;
}) {
  // Only truly empty strings go; a line of spaces still counts as text.
  const text = lines.filter((line) => line !== '');
  if (text.length === 0) return null;
  // The lines carry no language, so the Persian font choice serves them all, and dir="auto" on the
  // span takes the direction from the text itself.
  const family = SUB_FONTS_FA.find((f) => f.key === prefs.style.sub_font_fa)?.value ?? SUB_FALLBACK_FAMILY;
  const weight = SUB_WEIGHTS.find((w) => w.key === prefs.style.sub_weight)?.value ?? 700;
  // Background 0 drops the shadow, 1 keeps it, and 2 adds a dark box to it; an index outside the
  // list counts as 1.
  const background = SUB_BACKGROUNDS[prefs.subBg]?.value ?? 1;
  return (
    <div
      className="tv-player-subs"
      data-testid="player-subtitles"
      style={{ bottom: `calc(${prefs.subPos * 100}% + ${lifted ? 90 : 0}px)` }}
    >
      <span
        dir="auto"
        style={{
          fontFamily: `${family}, ${SUB_FALLBACK_FAMILY}`,
          fontWeight: weight,
          fontSize: prefs.subSize,
          color: argb(SUB_COLORS[prefs.subColor] ?? 0xffffffff),
          textShadow: background === 0 ? 'none' : SHADOW,
          background: background === 2 ? 'rgba(0, 0, 0, 0.65)' : 'transparent',
          borderRadius: background === 2 ? 8 : 0,
          padding: background === 2 ? '4px 12px' : 0,
        }}
      >
        {text.join('\n')}
      </span>
    </div>
  );
}
