// The one way app-wide state is kept: a value that is read, replaced by an update (never changed in
// place) and watched by subscribers. Every store of the app is made here, so tests reset them all at once.
import { useEffect, useState } from 'react';

export interface Store<T> {
  read(): T;
  /** Called after every update; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
  /** Replaces the value by `change(value)`; the old value is left as it was. */
  update(change: (value: T) => T): T;
}

interface StoreOptions {
  /** Forgets what the store keeps beside its value (a pending read, a listener on the window). */
  onReset?: () => void;
}

const resets = new Set<() => void>();

export function createStore<T>(initial: () => T, { onReset }: StoreOptions = {}): Store<T> {
  let value = initial();
  const listeners = new Set<() => void>();
  const store: Store<T> = {
    read: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update(change) {
      const next = change(value);
      if (Object.is(next, value)) return value;
      value = next;
      for (const listener of [...listeners]) listener();
      return value;
    },
  };
  resets.add(() => {
    onReset?.();
    listeners.clear();
    value = initial();
  });
  return store;
}

/**
 * A store's value in a component, redrawn on every update. An update made inside `startTransition` is
 * drawn as a transition (which React does not do for `useSyncExternalStore`), so a large first value
 * such as the catalogue can yield to the browser while it is drawn.
 */
export function useStore<T>(store: Store<T>): T {
  const [value, setValue] = useState(store.read);
  useEffect(() => {
    const follow = () => setValue(store.read);
    const stop = store.subscribe(follow);
    // An update between the drawing and this subscription is not missed.
    follow();
    return stop;
  }, [store]);
  return value;
}

/** For tests: every store back to its first value, with nothing pending. */
export function resetStores(): void {
  for (const reset of resets) reset();
}
