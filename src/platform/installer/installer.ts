/** Brings a new version of the application onto the device. */
export interface PackageInstaller {
  /**
   * Fetches the package into the "update" folder under `fileName`, reporting progress from 0 to 1;
   * resolves with where it landed, rejects when the download did not complete.
   */
  download(url: string, fileName: string, onProgress: (fraction: number) => void): Promise<string>;
  /** Hands the downloaded package to the system's installer; false when that could not be done. */
  open(path: string): Promise<boolean>;
}
