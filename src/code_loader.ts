/** Code loaded on demand, once: what it gave once it has, and a way to start it early. */
export interface CodeLoader<T> {
  /** The code, loading it unless it is already loading or loaded. */
  load(): Promise<T>;
  /** What the load gave, once it has. */
  loaded(): T | undefined;
  /** Starts the load without waiting for it; a failure is left to the next load. */
  preload(): void;
}

/** Loads with `load` once; a failed load is tried again the next time, not remembered. */
export function codeLoader<T>(load: () => Promise<T>): CodeLoader<T> {
  let loading: Promise<T> | undefined;
  let done: T | undefined;
  const once = () => {
    loading ??= load().then(
      (value) => {
        done = value;
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return { load: once, loaded: () => done, preload: () => void once().catch(() => {}) };
}
