import { isWebAddress, type Launcher } from './launcher';

/** Records what was opened. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}
