/** The display's frame callbacks, for drawing that follows the screen's refresh. */
export interface Frames {
  /** Calls `draw` once before the next frame is shown; the returned function cancels it. */
  request(draw: () => void): () => void;
}
