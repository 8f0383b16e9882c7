/** The main thread's idle moments, for work that should never compete with drawing or input. */
export interface Idle {
  /**
   * Calls `run` at the next moment the main thread is idle, or once `timeoutMs` have passed
   * without one; the returned function cancels it.
   */
  request(run: () => void, timeoutMs: number): () => void;
}
