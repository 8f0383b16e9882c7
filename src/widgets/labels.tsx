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

/** A small tag whose text is always laid out left to right. */
export function MiniTag({ text, color, textColor }: { text: string; color: string; textColor: string }) {
  return (
    <span className="tv-mini-tag" dir="ltr" style={{ background: color, color: textColor }}>
      {text}
    </span>
  );
}
