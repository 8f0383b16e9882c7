/** Which ways the screen may turn. Never fails: a platform that cannot lock keeps turning freely. */
export interface Orientation {
  /** Only the two landscape orientations (left and right). */
  lockLandscape(): Promise<void>;
  /** All four orientations again. */
  unlock(): Promise<void>;
}
