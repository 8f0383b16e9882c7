import { create } from 'qrcode';
import { useMemo } from 'react';

/** One SVG path of the dark modules of `text`'s QR code, in module units. */
export function qrPath(text: string): { size: number; d: string } {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
    }
  }
  return { size: modules.size, d: parts.join('') };
}

/** The QR code of `text`, drawn as vectors (no markup from outside reaches the page). */
export function QrCode({ text }: { text: string }) {
  const { size, d } = useMemo(() => qrPath(text), [text]);
  return (
    <svg viewBox={`0 0 ${size} ${size}`} role="img" aria-label="کد QR ورود" shapeRendering="crispEdges">
      <path d={d} fill="#000000" />
    </svg>
  );
}
