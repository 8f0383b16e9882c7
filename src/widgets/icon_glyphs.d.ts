declare module 'virtual:icon-glyphs' {
  /** Each icon's filled path data, and its outlined path data when that differs (960-unit box). */
  const glyphs: Record<import('./icon_names').IconName, readonly [filled: string, outlined?: string]>;
  export default glyphs;
}
