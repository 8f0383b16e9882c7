/** The system's status and navigation bars. Never fails. */
export interface SystemBars {
  /** Bars hidden; a swipe shows them for a moment (immersive sticky). */
  immersive(): Promise<void>;
  /** Bars shown, drawn over the application's edges. */
  edgeToEdge(): Promise<void>;
}
