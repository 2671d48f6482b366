// Code that comes in its own chunk. A chunk that cannot be fetched (offline, a deploy that replaced it,
// a broken file, a request that hangs) must not blank the app: the use is skipped with one line, and
// the next use fetches it again, as a fresh request. When that fails too, a chunk it shares with others
// may be the one at fault, which no fresh request of this one can mend: the page starts again, at the
// place the use was heading for (see lastResortReload.ts and docs/decisions.md).
import type { ComponentType } from 'react';
import { pieceArrived, reloadAsLastResort } from './lastResortReload';

export interface LazyCode<T> {
  /**
   * The code, or null after one console line when it cannot be fetched now. `place` is the address the
   * page starts again at if this is the second failure in a row (the app's own address without one).
   */
  load(place?: string): Promise<T | null>;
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

/** The chunk's address in the built app, or null where the importer names none (the dev server, tests). */
function chunkUrl(importer: () => Promise<unknown>): string | null {
  const specifier = chunkSpecifier(importer);
  return specifier === null ? null : new URL(specifier, import.meta.url).href;
}

/**
 * The browser keeps a module's failed fetch, or its syntax error, under its address for the rest of
 * the run, and a hanging fetch holds every later import of it: a retry asks under a new address.
 */
function freshImporter(importer: () => Promise<unknown>, url: string | null): (attempt: number) => Promise<unknown> {
  if (url === null) return () => importer();
  return (attempt) => {
    if (attempt === 0) return importer();
    const fresh = new URL(url);
    fresh.searchParams.set('retry', String(attempt));
    return import(/* @vite-ignore */ fresh.href);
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
  const url = chunkUrl(importer);
  const request = freshImporter(importer, url);
  let attempts = 0;
  /** Uses in a row that met a failure; the second may start the page again. */
  let failedUses = 0;
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  /** Said at the first use that meets the code: from then on no use fails, so nothing new can be noted. */
  let arrivalNoted = false;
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
    async load(place) {
      try {
        const code = await fetchCode();
        failedUses = 0;
        if (!arrivalNoted) pieceArrived(failure);
        arrivalNoted = true;
        return code;
      } catch (error) {
        console.error(`${failure}: its code could not be fetched (${String(error)}); the next try fetches it again`);
        // By now the chunk has been asked for afresh, so the fault may lie in a chunk it imports.
        if (++failedUses >= 2 && url !== null) await reloadAsLastResort(failure, url, place);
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
