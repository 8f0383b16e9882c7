/** The data fields of a record class, for its constructor: methods and the named derived getters left out. */
export type Fields<T, Derived extends keyof T = never> = {
  readonly [K in Exclude<keyof T, Derived> as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
