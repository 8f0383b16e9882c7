declare module 'virtual:icon-glyphs' {
  /**
   * Each icon's filled and outlined path data (960-unit box), as far as the modules loaded so far
   * brought them: every module that names an icon brings its filled form, one that may draw it
   * outlined its outlined form too (scripts/icon_glyphs.ts).
   */
  const glyphs: Partial<Record<import('./icon_names').IconName, { filled?: string; outlined?: string }>>;
  export default glyphs;
}
