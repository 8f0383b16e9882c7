/*
 * Logs each hand-over as path and name, even when the availability given at construction makes it
 * answer false.
 */
import type { DeviceSave } from './device_save';

/** Records what it is handed. */
export class FakeDeviceSave implements DeviceSave {
  readonly saved: string[] = [];
  constructor(readonly available = true) {}

  async save(path: string, name: string): Promise<boolean> {
    this.saved.push(`${path} ${name}`);
    return this.available;
  }
}
