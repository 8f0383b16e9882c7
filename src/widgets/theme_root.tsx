import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/600.css';
import '@fontsource/vazirmatn/700.css';
import '@fontsource/vazirmatn/800.css';
import '@fontsource/vazirmatn/900.css';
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
