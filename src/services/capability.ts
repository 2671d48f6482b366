// One capability of the platform (the key/value store, links, the status bar, …) behind its own small
// interface: made on first use by `create`, which picks the native adapter or the browser's, and put in
// place by a test with `set`. Every capability goes back to `create` with `resetCapabilities()`.

export interface Capability<T> {
  get(): T;
  set(adapter: T): void;
}

const resets = new Set<() => void>();

export function capability<T>(create: () => T): Capability<T> {
  let adapter: T | undefined;
  resets.add(() => (adapter = undefined));
  return {
    get: () => (adapter ??= create()),
    set: (next) => void (adapter = next),
  };
}

/** For tests: every capability back to the adapter its `create` makes. */
export function resetCapabilities(): void {
  for (const reset of resets) reset();
}
