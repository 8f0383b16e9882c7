import './fonts.css';
import '../theme.css';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { type Theme, themeVariables } from '../theme';

/** The frame every view is drawn in: the theme's custom properties, Persian, right to left. */
export function ThemeRoot({ theme, children }: { theme: Theme; children: ReactNode }) {
  const style = useMemo(() => themeVariables(theme) as CSSProperties, [theme]);
  return (
    <div className="tv-theme" dir="rtl" lang="fa" style={style}>
      {children}
    </div>
  );
}
