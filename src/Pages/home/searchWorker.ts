// The names tab's side of the search's worker: the catalogue sent in parts at quiet moments, each query
// asked as it is typed, and the answer to the latest drawn in the task it arrives in. Where the browser runs
// no worker, or the worker's code could not start, the search runs on the page instead (see useNameSearch).
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { SearchAnswer, ToSearch } from '../../data/search/searchHost';
import type { SearchableCatalogue, SearchResult } from '../../data/search/nameSearch';
import { firstSegment } from '../../data/nameEntry';
import { whenIdle } from '../../ui';

/** Entries per part of the catalogue: a part takes the page a millisecond or two to hand over. */
const PART = 10_000;

const WORKERS = typeof Worker !== 'undefined';

interface Client {
  ask(id: number, query: string): void;
  close(): void;
}

function startWorker(catalogue: SearchableCatalogue, onAnswer: (answer: SearchAnswer) => void, onFailed: () => void): Client {
  const worker = new Worker(new URL('../../searchWorker.ts', import.meta.url), { type: 'module' });
  const send = (message: ToSearch) => worker.postMessage(message);
  worker.onmessage = (event: MessageEvent<SearchAnswer>) => onAnswer(event.data);
  worker.onerror = () => onFailed();
  const { names, definitions } = catalogue;
  let from = 0;
  let cancel = whenIdle(function part() {
    const to = Math.min(names.length, from + PART);
    send({ kind: 'part', from, names: names.slice(from, to), meanings: definitions.slice(from, to).map(firstSegment), last: to === names.length });
    from = to;
    if (from < names.length) cancel = whenIdle(part);
  });
  return {
    ask: (id, query) => send({ kind: 'query', id, query }),
    close: () => {
      cancel();
      worker.terminate();
    },
  };
}

function toResult({ indices, byMeaning }: SearchAnswer): SearchResult {
  const throughMeaning = new Set<number>();
  for (let at = 0; at < indices.length; at++) if (byMeaning[at]) throughMeaning.add(indices[at]);
  return { indices: Array.from(indices), byMeaning: (entry) => throughMeaning.has(entry) };
}

interface Answered {
  readonly catalogue: SearchableCatalogue;
  readonly query: string;
  readonly result: SearchResult;
}

/** Whether an answer for `before` may stand for `now` until its own comes: the same word, a letter more or less. */
const sameWord = (before: string, now: string) => now.startsWith(before) || before.startsWith(now);

/**
 * The search's answer for `query` from the worker, or the answer for the same word a letter shorter or longer
 * until it comes; null for a blank query and before then. `failed` is true once the worker cannot be used.
 */
export function useWorkerSearch(catalogue: SearchableCatalogue, query: string, wanted: boolean): { result: SearchResult | null; failed: boolean } {
  const [failed, setFailed] = useState(!WORKERS);
  const [answered, setAnswered] = useState<Answered | null>(null);
  const client = useRef<Client | null>(null);
  const asked = useRef({ id: 0, query: '' });
  const blank = query.trim() === '';

  const ask = useCallback((typed: string) => {
    asked.current = { id: asked.current.id + 1, query: typed };
    client.current?.ask(asked.current.id, typed);
  }, []);

  useEffect(() => {
    if (!wanted || failed) return undefined;
    const onAnswer = (answer: SearchAnswer) => {
      // Only the latest query's answer is drawn, at once, so that it shows in the coming frame.
      if (answer.id === asked.current.id) flushSync(() => setAnswered({ catalogue, query: asked.current.query, result: toResult(answer) }));
    };
    try {
      client.current = startWorker(catalogue, onAnswer, () => setFailed(true));
    } catch {
      void Promise.resolve().then(() => setFailed(true));
      return undefined;
    }
    // A query typed before the worker started is asked now.
    if (asked.current.query.trim() !== '') ask(asked.current.query);
    return () => {
      client.current?.close();
      client.current = null;
    };
  }, [catalogue, wanted, failed, ask]);

  useLayoutEffect(() => {
    // A blank field asks nothing, and no answer still on its way is drawn.
    if (blank) asked.current = { id: asked.current.id + 1, query: '' };
    else ask(query);
  }, [query, blank, ask]);

  const current = answered !== null && answered.catalogue === catalogue && !blank && sameWord(answered.query, query);
  return { result: current ? answered.result : null, failed };
}
