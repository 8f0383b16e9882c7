import type { SystemBars } from './system_bars';

export class FakeSystemBars implements SystemBars {
  constructor(private readonly log: string[] = []) {}
  async immersive(): Promise<void> {
    this.log.push('immersive');
  }
  async edgeToEdge(): Promise<void> {
    this.log.push('edge to edge');
  }
}
