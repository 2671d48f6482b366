// Code that comes in its own chunk. A chunk that cannot be fetched (offline, a deploy that replaced it,
// a broken file, a request that hangs) must not blank the app: the use is skipped with one line, and
// the next use fetches it again, as a fresh request.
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

/** A chunk that has not arrived within this time counts as failed; the next use asks again. */
export const CHUNK_WAIT_MS = 10_000;

/**
 * The chunk's own address, read from the importer's source: the build writes it there as the one
 * literal `import("./Chunk-hash.js")`. Null where the importer holds none (the dev server, tests).
 */
export function chunkSpecifier(importer: () => Promise<unknown>): string | null {
  const literal = /\bimport\(\s*(["'`])([^"'`]+)\1\s*\)/.exec(String(importer));
  return literal ? literal[2] : null;
}

/**
 * The browser keeps a module's failed fetch, or its syntax error, under its address for the rest of
 * the run, and a hanging fetch holds every later import of it: a retry asks under a new address.
 */
function freshImporter(importer: () => Promise<unknown>): (attempt: number) => Promise<unknown> {
  const specifier = chunkSpecifier(importer);
  if (specifier === null) return () => importer();
  return (attempt) => {
    if (attempt === 0) return importer();
    const url = new URL(specifier, import.meta.url);
    url.searchParams.set('retry', String(attempt));
    return import(/* @vite-ignore */ url.href);
  };
}

function withinWait<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${CHUNK_WAIT_MS / 1000} s`)), CHUNK_WAIT_MS);
  });
  return Promise.race([request, late]).finally(() => clearTimeout(timer));
}

/**
 * `failure` starts the console line, such as "MeaningPage could not be opened"; `pick` takes the code
 * from the chunk's module.
 */
export function lazyCode<M, T = M>(failure: string, importer: () => Promise<M>, pick: (module: M) => T = (module) => module as unknown as T): LazyCode<T> {
  const request = freshImporter(importer);
  let attempts = 0;
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const fetchCode = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded);
    return (loading ??= withinWait(
      (request(attempts++) as Promise<M>).then((module) => (loaded ??= pick(module))),
    ).catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  };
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
  return lazyCode(`${name} could not be opened`, importer, (module) => module.default);
}
