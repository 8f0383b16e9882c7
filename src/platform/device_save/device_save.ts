/** Hands a copy of a finished download to the device, outside the application's own folders. */
export interface DeviceSave {
  /** Whether this platform can hand a copy over at all. */
  readonly available: boolean;
  /** Hands over a copy of the file at `path` under `name`; false when it could not. */
  save(path: string, name: string): Promise<boolean>;
}
