// Code that comes in its own chunk. A chunk that cannot be fetched (offline, or a deploy that replaced it)
// must not blank the app: the use is skipped with one line, and the next use fetches it again.
import type { ComponentType } from 'react';

export interface LazyCode<T> {
  /** The code, or null after one console line when it cannot be fetched now. */
  load(): Promise<T | null>;
  /** Fetches the code ahead of its first use; a failure is left for the next `load` to meet. */
  prefetch(): void;
  /** The code if it has already arrived, so that a drawing can use it at once. */
  peek(): T | null;
}

export type LazyScreen<P> = LazyCode<ComponentType<P>>;

/** `failure` starts the console line, such as "MeaningPage could not be opened". */
export function lazyCode<T>(failure: string, importer: () => Promise<T>): LazyCode<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const fetchCode = () =>
    (loading ??= importer().then(
      (code) => (loaded = code),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    async load() {
      try {
        return await fetchCode();
      } catch (error) {
        console.error(`${failure}: its code could not be fetched (${String(error)}); the next try fetches it again`);
        return null;
      }
    },
    prefetch() {
      fetchCode().catch(() => {});
    },
    peek: () => loaded,
  };
}

/** A screen whose component is its chunk's default export. */
export function lazyScreen<P extends object>(name: string, importer: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  return lazyCode(`${name} could not be opened`, () => importer().then((module) => module.default));
}
