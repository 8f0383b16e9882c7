/** Ends a subscription. */
export type Unsubscribe = () => void;

/** A typed event stream the player screen subscribes to. */
export interface TorStream<T> {
  listen(listener: (value: T) => void): Unsubscribe;
}

/** Delivers every value it is given. */
export class EventStream<T> implements TorStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.listeners.clear();
  }
}

/** Delivers a value only when it differs from the last one delivered (or after `reset`). */
export class ChangeStream<T> extends EventStream<T> {
  private last: { value: T } | undefined;

  constructor(private readonly same: (a: T, b: T) => boolean = Object.is) {
    super();
  }

  override add(value: T): void {
    if (this.last && this.same(this.last.value, value)) return;
    this.last = { value };
    super.add(value);
  }

  /** Forgets the last value, so the next one is delivered even if equal. */
  reset(): void {
    this.last = undefined;
  }
}
