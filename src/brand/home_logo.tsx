import { torWordPath, valeWordPath } from './brand_paths';
import { addPath, type VectorPath } from './vector_path';

/** SVG path data of a word of the name. */
function pathData(path: VectorPath): string {
  const parts: string[] = [];
  const n = (v: number) => String(Math.round(v * 10) / 10);
  addPath(
    {
      moveTo: (x, y) => parts.push(`M${n(x)} ${n(y)}`),
      lineTo: (x, y) => parts.push(`L${n(x)} ${n(y)}`),
      quadraticCurveTo: (cx, cy, x, y) => parts.push(`Q${n(cx)} ${n(cy)} ${n(x)} ${n(y)}`),
      closePath: () => parts.push('Z'),
    },
    path,
  );
  return parts.join('');
}

let words: { tor: string; vale: string } | undefined;

// The word mark's box in the logo's design units.
const VIEW = { x: 0, y: 64, w: 786, h: 184 } as const;
const VALE_COLOR = '#6B98FF';

/** The brand's word mark, `height` high: the first word white, the second in the lighter accent. */
export function HomeLogo({ height }: { height: number }) {
  words ??= { tor: pathData(torWordPath()), vale: pathData(valeWordPath()) };
  return (
    <svg
      className="home-logo"
      role="img"
      aria-label="تورواله"
      viewBox={`${VIEW.x} ${VIEW.y} ${VIEW.w} ${VIEW.h}`}
      height={height}
      width={(height * VIEW.w) / VIEW.h}
    >
      <path d={words.tor} fill="#FFFFFF" />
      <path d={words.vale} fill={VALE_COLOR} />
    </svg>
  );
}
