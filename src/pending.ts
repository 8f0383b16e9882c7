/** An answer that is still on its way, remembering how it settled so a view can draw from it at once. */
export class Pending<T> {
  private outcome: { done: true; value: T } | { done: false; error: unknown } | undefined;
  /** Settles as the work did; never fails, so callers may chain on it without a catch. */
  readonly settled: Promise<void>;

  constructor(work: Promise<T>) {
    this.settled = work.then(
      (value) => {
        this.outcome = { done: true, value };
      },
      (error: unknown) => {
        this.outcome = { done: false, error };
      },
    );
  }

  /** A pending answer that is already there. */
  static of<T>(value: T): Pending<T> {
    return new Pending(Promise.resolve(value));
  }

  get waiting(): boolean {
    return this.outcome === undefined;
  }

  get failed(): boolean {
    return this.outcome?.done === false;
  }

  /** The answer once it arrived; absent while waiting or after a failure. */
  get value(): T | undefined {
    return this.outcome?.done ? this.outcome.value : undefined;
  }

  /** The failure, once it failed. */
  get error(): unknown {
    return this.outcome?.done === false ? this.outcome.error : undefined;
  }
}
