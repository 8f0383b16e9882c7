declare module 'wawoff2' {
  /** Unpacks a WOFF2 file into the TrueType font it carries. */
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
  const wawoff2: { decompress: typeof decompress };
  export default wawoff2;
}
