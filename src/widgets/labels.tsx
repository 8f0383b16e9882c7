import type { ReactNode } from 'react';
import './layout.css';

/** A fully rounded label, only as wide as its text. */
export function Pill({
  text,
  color,
  textColor = '#BFD3FF',
}: {
  text: string;
  color: string;
  textColor?: string;
}) {
  return (
    <span className="tv-pill tv-ellipsis" dir="auto" style={{ background: color, color: textColor }}>
      {text}
    </span>
  );
}

/**
 * A small tag. Its text takes its direction from its first letter: Latin tags ("10bit") run left to
 * right, and a Persian one ("۶ عنوان") keeps its count in front when read right to left.
 */
export function MiniTag({ text, color, textColor }: { text: ReactNode; color: string; textColor: string }) {
  return (
    <span className="tv-mini-tag" dir="auto" style={{ background: color, color: textColor }}>
      {text}
    </span>
  );
}
