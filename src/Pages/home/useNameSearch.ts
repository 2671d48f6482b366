// The names tab's search. It runs in a worker of its own, so that a slow phone's main thread only draws; on a
// device quick enough to search and draw a letter well inside a frame, the page also builds the keys and
// answers each letter in the letter's own task, so the results show in the same frame as the letter. Where no
// worker can start, the search runs on the page alone. Neither side's code nor keys are in the first load or
// the first frame: they come in quiet moments after it.
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { NameSearch, SearchableCatalogue, SearchResult } from '../../data/search/nameSearch';
import { lazyCode, useAfterFirstFrame, whenIdle } from '../../ui';
import { fitsPage } from './letterPace';
import { useWorkerSearch, type Answered } from './searchWorker';

const searchCode = lazyCode('The name search could not start', () => import('../../data/search/nameSearch'));

interface Built {
  readonly catalogue: SearchableCatalogue;
  readonly search: NameSearch;
}

/** The query, numbered as asked, whether the page answers it, and the page's latest answer (this query's when its number is). */
interface Routed {
  readonly id: number;
  readonly query: string;
  readonly onPage: boolean;
  /** The page's latest answer, in the same form as the worker's. */
  readonly page: Answered | null;
}

function routeNext(before: Routed, query: string, onPage: boolean, answer?: Omit<Answered, 'id' | 'query'>): Routed {
  const id = before.id + 1;
  return { id, query, onPage, page: answer ? { ...answer, id, query } : before.page };
}

/** Whether an answer for `before` may stand for `now` until its own comes: the same word, a letter more or less. */
const sameWord = (before: string, now: string) => now.startsWith(before) || before.startsWith(now);

export interface NameSearchState {
  /** The entries matching the query, in the search's order, with how each matched; null for a blank query, and while the search has not started. */
  readonly result: SearchResult | null;
  /** To be told of each text typed, before it becomes the query, with the input's time (its event's time stamp). */
  typed(text: string, at: number): void;
}

/**
 * The search for `query`. A query typed before the search has started is answered when it does. A letter
 * typed goes to the page when the last letter fitted the page's budget (see letterPace) and the page's keys
 * are ready, and to the worker otherwise; a text set by other means (the clear button, a link) goes to the worker.
 */
export function useNameSearch(catalogue: SearchableCatalogue, query: string): NameSearchState {
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  useAfterFirstFrame(() => setAfterFirstFrame(true));
  const blank = query.trim() === '';
  const wanted = !blank || afterFirstFrame;
  // The main thread's time for the last letter (the field, the search and the list's drawing, whichever side
  // searched; a clear counts too, for the list it draws): before the first, taken as over the budget.
  const lastCost = useRef(Infinity);
  // The field's share of a letter the worker answers, added to the answer's search and drawing when it comes.
  const letterCost = useRef(0);
  const typedAt = useRef<number | null>(null);
  // The page builds its own keys once a heavy search, or a whole letter, fits the page's budget.
  const [pageWanted, setPageWanted] = useState(false);

  const worker = useWorkerSearch(catalogue, wanted, {
    ready: (oneLetter) => {
      if (fitsPage(oneLetter)) setPageWanted(true);
    },
    drawn: (search, draw) => {
      lastCost.current = letterCost.current + search + draw;
      if (fitsPage(lastCost.current)) setPageWanted(true);
    },
  });
  const page = useSearchOnPage(catalogue, query, worker.failed ? wanted : pageWanted, worker.failed && !blank);

  const [routed, setRouted] = useState<Routed>({ id: 0, query: '', onPage: false, page: null });
  // What the last drawing held, for the letters typed before the next: read there, so that `typed` stays the
  // same function and the search bar is not drawn again with each letter.
  const drawnWith = useRef({ query, catalogue, search: page.ready ? page.search : null });
  useLayoutEffect(() => {
    drawnWith.current = { query, catalogue, search: page.ready ? page.search : null };
  });
  const typed = useCallback(
    (text: string, at: number) => {
      const { query: before, catalogue: shownCatalogue, search } = drawnWith.current;
      if (text === before) return;
      typedAt.current = at;
      if (!search || !fitsPage(lastCost.current) || text.trim() === '') {
        setRouted((routed) => routeNext(routed, text, false));
        return;
      }
      // Searched here, before the letter is drawn, so that its results are drawn with it.
      const started = performance.now();
      const result = search.match(text);
      const answer = { catalogue: shownCatalogue, result };
      if (fitsPage(performance.now() - started)) {
        setRouted((routed) => routeNext(routed, text, true, answer));
        return;
      }
      // A search that took the whole budget has its results drawn in a task of their own, so that the letter's
      // task is not also the list's (the letter then counts as over the budget, and the next goes to the worker).
      setRouted((routed) => routeNext(routed, text, true));
      setTimeout(() => flushSync(() => setRouted((routed) => (routed.query === text ? { ...routed, page: { ...answer, id: routed.id, query: text } } : routed))));
    },
    [],
  );
  let route = routed;
  if (routed.query !== query) {
    route = routeNext(routed, query, false);
    setRouted(route);
  }

  // Without a worker the search is the page's alone, and answers in the render, as its code may come after the letter.
  const { search } = page;
  const { failed } = worker;
  const alone = useMemo(() => (failed && search && !blank ? search.match(query) : null), [failed, search, blank, query]);

  const committed = useEffectEvent(() => {
    const at = typedAt.current;
    typedAt.current = null;
    const cost = at === null ? null : performance.now() - at;
    const asksWorker = !failed && !route.onPage && !blank;
    worker.ask(route.id, asksWorker ? query : null);
    // The worker's letter is weighed when its answer is drawn; the page's own, and a clear, now.
    if (asksWorker) letterCost.current = cost ?? 0;
    else if (cost !== null) lastCost.current = cost;
  });
  useLayoutEffect(() => committed(), [query]);

  return { result: shown(), typed };

  function shown(): SearchResult | null {
    if (blank) return null;
    if (failed) return alone;
    const { answered } = worker;
    const page = route.page?.catalogue === catalogue ? route.page : null;
    if (page?.id === route.id) return page.result;
    if (answered?.id === route.id) return answered.result;
    // Until its answer comes, the newest answer drawn stands, from either side, if it is for the same word.
    const fromWorker = answered && sameWord(answered.query, query) ? answered : null;
    const fromPage = page && sameWord(page.query, query) ? page : null;
    const newest = fromWorker && fromPage ? (fromWorker.id > fromPage.id ? fromWorker : fromPage) : (fromWorker ?? fromPage);
    return newest?.result ?? null;
  }
}

interface PageSearch {
  readonly search: NameSearch | null;
  /** Its keys are built and it has warmed up. */
  readonly ready: boolean;
}

/**
 * The search on the page itself, once `wanted`: its code is fetched at the first quiet moment, or at once when
 * `now`; then its keys are built a part per quiet moment. If its code cannot be fetched, the next change of the
 * query tries again.
 */
function useSearchOnPage(catalogue: SearchableCatalogue, query: string, wanted: boolean, now: boolean): PageSearch {
  const [built, setBuilt] = useState<Built | null>(null);
  const [readied, setReadied] = useState<NameSearch | null>(null);
  const search = built?.catalogue === catalogue ? built.search : null;
  const loading = wanted && search === null;

  useEffect(() => {
    if (!loading) return undefined;
    let live = true;
    const start = () =>
      void searchCode.load().then((code) => {
        if (live && code) setBuilt({ catalogue, search: code.createNameSearch(catalogue) });
      });
    const cancel = now ? (start(), () => {}) : whenIdle(start);
    return () => {
      live = false;
      cancel();
    };
  }, [loading, now, query, catalogue]);

  useEffect(() => {
    if (!search) return undefined;
    // The keys first, then a few queries that have the engine compile the search before the first letter.
    let cancel = whenIdle(function step() {
      if (search.readyNext()) cancel = whenIdle(step);
      else setReadied(search);
    });
    return () => cancel();
  }, [search]);

  return { search, ready: search !== null && readied === search };
}
