// A screen whose code comes in its own chunk. A chunk that cannot be fetched (offline, or a deploy
// that replaced it) must not blank the app: the opening is skipped with one line, and tried again.
import type { ComponentType } from 'react';

export interface LazyScreen<P> {
  /** The screen's component, or null after one console line when its code cannot be fetched now. */
  load(): Promise<ComponentType<P> | null>;
  /** Fetches the code ahead of its first use; a failure is left for the next `load` to meet. */
  prefetch(): void;
}

export function lazyScreen<P extends object>(name: string, importer: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (loading ??= importer().then(
      (module) => module.default,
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
        console.error(`${name} could not be opened: its code could not be fetched (${String(error)}); the next try fetches it again`);
        return null;
      }
    },
    prefetch() {
      fetchCode().catch(() => {});
    },
  };
}
