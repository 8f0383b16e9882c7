import { isWebAddress, type Launcher } from './launcher';

/** Records what was handed over; `accepts` false plays a device where nothing takes the address. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  accepts = true;

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return this.accepts;
  }
}
