import type { CSSProperties, ReactNode } from 'react';
import './layout.css';

interface PanelProps {
  children: ReactNode;
  padding: CSSProperties['padding'];
  borderColor?: string;
}

/** A framed box: faint fill, rounded corners, a hairline border. */
export function Panel({ children, padding, borderColor = '#FFFFFF12' }: PanelProps) {
  return (
    <div className="tv-panel" style={{ padding, borderColor }}>
      {children}
    </div>
  );
}
