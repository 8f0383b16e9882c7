/** Holds the event loop the way a busy machine does: the engine works on, nothing is taken. */
export function busy(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}
