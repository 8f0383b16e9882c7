/**
 * The session history the page stack mirrors, so the browser's back button closes the top page.
 * Each entry the stack makes carries its depth; entries it did not make read as absent.
 */
export interface PageHistory {
  /** Marks the current entry as depth `depth`. */
  replace(depth: number): void;
  /** Adds an entry of depth `depth` after the current one. */
  push(depth: number): void;
  /** Moves `delta` entries (negative is back); the move is reported through `onPop` later. */
  go(delta: number): void;
  /** Told after every move through the history with the depth of the entry reached. */
  onPop(listener: (depth: number | undefined) => void): () => void;
}
