/** The preferences key of the recent searches, newest first. */
export const RECENT_KEY = 'recent_search';

const KEPT = 10;

/** `query` put first in `recent`: a text of 2 or more characters, once, with at most 10 kept. Case counts. */
export function withRecent(recent: readonly string[], query: string): readonly string[] {
  if (query.length < 2) return recent;
  return [query, ...recent.filter((entry) => entry !== query)].slice(0, KEPT);
}
