// Each device capability is installed once at start-up (the browser
// implementation) or by a test (a fake), and read wherever it is needed.

export interface Capability<T> {
  get(): T;
  set(impl: T): void;
  /** True once an implementation is installed. */
  readonly installed: boolean;
  reset(): void;
}

export function capability<T>(name: string): Capability<T> {
  let impl: T | undefined;
  return {
    get() {
      if (impl === undefined) throw new Error(`platform capability "${name}" is not installed`);
      return impl;
    },
    set(v) {
      impl = v;
    },
    get installed() {
      return impl !== undefined;
    },
    reset() {
      impl = undefined;
    },
  };
}
