declare module 'virtual:icon-glyphs' {
  /**
   * Each icon's filled path data, and its outlined path data when that differs (960-unit box): the
   * icons named by the modules loaded so far (scripts/icon_glyphs.ts).
   */
  const glyphs: Partial<
    Record<import('./icon_names').IconName, readonly [filled: string, outlined?: string]>
  >;
  export default glyphs;
}
