/** `text` cut around the first match of `query`, letter case aside; absent when there is none. */
export function matchParts(
  text: string,
  query: string,
): readonly [before: string, match: string, after: string] | undefined {
  if (query === '') return undefined;
  const at = text.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0) return undefined;
  return [text.slice(0, at), text.slice(at, at + query.length), text.slice(at + query.length)];
}
