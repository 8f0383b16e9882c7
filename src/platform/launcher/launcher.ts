/** Opens addresses outside the application: the system browser or the app that handles them. */
export interface Launcher {
  /** False when the address was not handed over (not http or https, or refused). */
  open(url: string): Promise<boolean>;
}

/** Only web addresses leave the application; anything else from the site is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
