/** Keeps the application's own files on the device, so it starts without a network. */
export interface OfflineShell {
  /** Starts keeping them; a platform that cannot, or need not, does nothing. */
  start(): Promise<void>;
}
