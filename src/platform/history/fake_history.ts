import type { PageHistory } from './history';

/** An in-memory history: moves are reported on a later microtask, as browsers do. */
export class FakeHistory implements PageHistory {
  /** Depths of the entries; absent for an entry the stack did not make. */
  readonly entries: (number | undefined)[] = [undefined];
  index = 0;
  private readonly listeners = new Set<(depth: number | undefined) => void>();

  replace(depth: number): void {
    this.entries[this.index] = depth;
  }
  push(depth: number): void {
    this.entries.splice(this.index + 1, this.entries.length, depth);
    this.index++;
  }
  go(delta: number): void {
    const target = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    const depth = this.entries[target];
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(depth);
    });
  }
  onPop(listener: (depth: number | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }
  get depth(): number | undefined {
    return this.entries[this.index];
  }
}
