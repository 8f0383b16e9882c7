export type AppState = 'active' | 'background';

/** The application's life on the device: foreground and background, the hardware back key, leaving. */
export interface Lifecycle {
  onStateChange(listener: (state: AppState) => void): () => void;
  /** The device's back key or gesture; the browser's back button goes through the page history instead. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the application (moves it to the background where leaving is not allowed). */
  exitApp(): void;
}
