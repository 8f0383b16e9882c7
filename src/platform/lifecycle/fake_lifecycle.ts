/*
 * Keeps listeners in sets and calls them directly when a test changes the state or presses back;
 * leaving is only counted. Adding the same function twice registers it once.
 */
import type { AppState, Lifecycle } from './lifecycle';

/** Tests drive state changes and back presses by hand. */
export class FakeLifecycle implements Lifecycle {
  private readonly stateListeners = new Set<(state: AppState) => void>();
  private readonly backListeners = new Set<() => void>();
  exited = 0;

  onStateChange(listener: (state: AppState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  exitApp(): void {
    this.exited++;
  }

  setState(state: AppState): void {
    // Works on a copy, so listeners added during the round wait for the next one.
    for (const listener of [...this.stateListeners]) listener(state);
  }
  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }
}
