/** The one theme: dark only, Persian, right to left. The view reads it as CSS custom properties. */
export interface Theme {
  readonly fontFamily: string;
  readonly colors: {
    readonly background: string;
    readonly surface: string;
    readonly accent: string;
    readonly text: string;
    readonly muted: string;
    readonly error: string;
    readonly onAccent: string;
    readonly onError: string;
    readonly hairline: string;
    readonly outline: string;
  };
  readonly textField: { readonly radius: number };
  readonly filledButton: ButtonTheme;
  readonly outlinedButton: ButtonTheme;
  readonly appBar: { readonly titleSize: number; readonly titleWeight: number };
}

export interface ButtonTheme {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly radius: number;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** Builds the theme; it has no inputs, so every call gives an equal value. */
export function buildTheme(): Theme {
  return {
    fontFamily: 'Vazirmatn',
    colors: {
      background: '#0A101C',
      surface: '#121B2C',
      accent: '#4D7CFF',
      text: '#E9EEF7',
      muted: '#94A0B4',
      error: '#CF6679',
      onAccent: '#000000',
      onError: '#000000',
      hairline: '#FFFFFF14',
      outline: '#FFFFFF24',
    },
    textField: { radius: 14 },
    filledButton: { minWidth: 44, minHeight: 48, radius: 13, fontSize: 14.5, fontWeight: 700 },
    outlinedButton: { minWidth: 44, minHeight: 48, radius: 13, fontSize: 14, fontWeight: 700 },
    appBar: { titleSize: 18, titleWeight: 800 },
  };
}

/** The application's theme. */
export const appTheme = buildTheme();

/** The theme as the custom properties that the style sheets read. */
export function themeVariables(theme: Theme): Record<string, string> {
  const c = theme.colors;
  const px = (n: number) => `${n}px`;
  return {
    '--tv-font': `'${theme.fontFamily}', system-ui, sans-serif`,
    '--tv-bg': c.background,
    '--tv-surface': c.surface,
    '--tv-accent': c.accent,
    '--tv-text': c.text,
    '--tv-muted': c.muted,
    '--tv-error': c.error,
    '--tv-on-accent': c.onAccent,
    '--tv-on-error': c.onError,
    '--tv-hairline': c.hairline,
    '--tv-outline': c.outline,
    '--tv-field-radius': px(theme.textField.radius),
    '--tv-filled-min-w': px(theme.filledButton.minWidth),
    '--tv-filled-min-h': px(theme.filledButton.minHeight),
    '--tv-filled-radius': px(theme.filledButton.radius),
    '--tv-filled-size': px(theme.filledButton.fontSize),
    '--tv-filled-weight': String(theme.filledButton.fontWeight),
    '--tv-outlined-min-w': px(theme.outlinedButton.minWidth),
    '--tv-outlined-min-h': px(theme.outlinedButton.minHeight),
    '--tv-outlined-radius': px(theme.outlinedButton.radius),
    '--tv-outlined-size': px(theme.outlinedButton.fontSize),
    '--tv-outlined-weight': String(theme.outlinedButton.fontWeight),
    '--tv-appbar-size': px(theme.appBar.titleSize),
    '--tv-appbar-weight': String(theme.appBar.titleWeight),
  };
}
