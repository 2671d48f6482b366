// The names tab's side of the search's worker: the catalogue sent in parts at quiet moments, each query
// asked as it is typed, and the answer to the latest drawn in the task it arrives in. Which queries go to it,
// and what shows while an answer is on its way, is useNameSearch's choice.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { FromSearch, SearchAnswer, ToSearch } from '../../data/search/searchHost';
import type { SearchableCatalogue, SearchResult } from '../../data/search/nameSearch';
import { firstSegment } from '../../data/nameEntry';
import { whenIdle } from '../../ui';

/** Entries per part of the catalogue: a part takes the page a millisecond or two to hand over. */
const PART = 10_000;

interface Client {
  ask(id: number, query: string): void;
  close(): void;
}

function startWorker(catalogue: SearchableCatalogue, onMessage: (message: FromSearch) => void, onFailed: () => void): Client {
  const worker = new Worker(new URL('../../searchWorker.ts', import.meta.url), { type: 'module' });
  const send = (message: ToSearch) => worker.postMessage(message);
  worker.onmessage = (event: MessageEvent<FromSearch>) => onMessage(event.data);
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
  // A plain loop: copying a typed array through its iterator took a millisecond of the answer's task.
  const entries = new Array<number>(indices.length);
  const throughMeaning = new Set<number>();
  for (let at = 0; at < indices.length; at++) {
    entries[at] = indices[at];
    if (byMeaning[at]) throughMeaning.add(indices[at]);
  }
  return { indices: entries, byMeaning: (entry) => throughMeaning.has(entry) };
}

/** An answer drawn: the query it answers and the number it was asked under. */
export interface Answered {
  readonly catalogue: SearchableCatalogue;
  readonly id: number;
  readonly query: string;
  readonly result: SearchResult;
}

export interface WorkerSearch {
  /** The latest answer drawn; null before the first. */
  readonly answered: Answered | null;
  /** True once the worker cannot be used. */
  readonly failed: boolean;
  /** Asks for `query`'s answer under `id`, or, with null, for none: an answer still on its way is then not drawn. */
  ask(id: number, query: string | null): void;
}

export interface WorkerTimes {
  /** The worker has warmed up: a one-letter search takes it `oneLetter` milliseconds. */
  ready(oneLetter: number): void;
  /** An answer was drawn: the worker's search took `search` milliseconds, and drawing it `draw`. */
  drawn(search: number, draw: number): void;
}

/**
 * The search's worker, once `wanted`. The answer to the query asked last is drawn in the task it arrives in,
 * so that it shows in the coming frame.
 */
export function useWorkerSearch(catalogue: SearchableCatalogue, wanted: boolean, times: WorkerTimes): WorkerSearch {
  const [failed, setFailed] = useState(() => typeof Worker === 'undefined');
  const [answered, setAnswered] = useState<Answered | null>(null);
  const client = useRef<Client | null>(null);
  const asked = useRef<{ id: number; query: string | null }>({ id: 0, query: null });
  const drawn = useEffectEvent(times.drawn);
  const ready = useEffectEvent(times.ready);

  const ask = useCallback((id: number, query: string | null) => {
    asked.current = { id, query };
    if (query !== null) client.current?.ask(id, query);
  }, []);

  useEffect(() => {
    if (!wanted || failed) return undefined;
    const onMessage = (message: FromSearch) => {
      if (message.kind === 'ready') ready(message.oneLetter);
      else onAnswer(message);
    };
    const onAnswer = (answer: SearchAnswer) => {
      const { id, query } = asked.current;
      if (answer.id !== id || query === null) return;
      const arrived = performance.now();
      flushSync(() => setAnswered({ catalogue, id, query, result: toResult(answer) }));
      drawn(answer.took, performance.now() - arrived);
    };
    try {
      client.current = startWorker(catalogue, onMessage, () => setFailed(true));
    } catch {
      void Promise.resolve().then(() => setFailed(true));
      return undefined;
    }
    // A query asked before the worker started is asked now.
    const { id, query } = asked.current;
    if (query !== null) client.current.ask(id, query);
    return () => {
      client.current?.close();
      client.current = null;
    };
  }, [catalogue, wanted, failed]);

  return { answered: answered?.catalogue === catalogue ? answered : null, failed, ask };
}
