import type { WakeLock } from './wake_lock';

export class FakeWakeLock implements WakeLock {
  awake = false;
  async keepAwake(): Promise<void> {
    this.awake = true;
  }
  async allowSleep(): Promise<void> {
    this.awake = false;
  }
}
