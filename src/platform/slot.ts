/** One replaceable instance of a platform capability: picked on first use, swapped by tests. */
export interface Slot<T> {
  get(): T;
  set(value: T): void;
}

export function slot<T>(pick: () => T): Slot<T> {
  let current: T | undefined;
  return {
    get: () => {
      current ??= pick();
      return current;
    },
    set: (value) => {
      current = value;
    },
  };
}
