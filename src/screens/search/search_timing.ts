/** Typing searches this long after the last key. */
export const SEARCH_WAIT = 500;
