// The names tab's search. It runs in a worker of its own where the browser has one, so that the page's main
// thread only draws; otherwise its code comes in a chunk of its own after the tab's first frame, and its keys
// are built one part per quiet moment, so neither the first load nor the first frame carries any of it.
import { useEffect, useMemo, useState } from 'react';
import type { NameSearch, SearchableCatalogue, SearchResult } from '../../data/search/nameSearch';
import { lazyCode, useAfterFirstFrame, whenIdle } from '../../ui';
import { useWorkerSearch } from './searchWorker';

const searchCode = lazyCode('The name search could not start', () => import('../../data/search/nameSearch'));

interface Built {
  readonly catalogue: SearchableCatalogue;
  readonly search: NameSearch;
}

/**
 * The entries matching `query`, in the search's order, with how each matched; null for a blank query, and
 * while the search has not started. A query typed before then is answered when it does.
 */
export function useNameSearch(catalogue: SearchableCatalogue, query: string): SearchResult | null {
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  useAfterFirstFrame(() => setAfterFirstFrame(true));
  const wanted = query.trim() !== '' || afterFirstFrame;
  const inWorker = useWorkerSearch(catalogue, query, wanted);
  const onPage = useSearchOnPage(catalogue, query, inWorker.failed && wanted);
  return inWorker.failed ? onPage : inWorker.result;
}

/** The search on the page itself, once `wanted`. If its code cannot be fetched, the next change of the query tries again. */
function useSearchOnPage(catalogue: SearchableCatalogue, query: string, wanted: boolean): SearchResult | null {
  const [built, setBuilt] = useState<Built | null>(null);
  const search = built?.catalogue === catalogue ? built.search : null;
  const blank = query.trim() === '';
  const loading = wanted && search === null;

  useEffect(() => {
    if (!loading) return undefined;
    let live = true;
    const start = () =>
      void searchCode.load().then((code) => {
        if (live && code) setBuilt({ catalogue, search: code.createNameSearch(catalogue) });
      });
    // A query waits for nothing; otherwise the code is fetched at the first quiet moment.
    const cancel = blank ? whenIdle(start) : (start(), () => {});
    return () => {
      live = false;
      cancel();
    };
  }, [loading, blank, query, catalogue]);

  useEffect(() => {
    if (!search) return undefined;
    // The keys first, then a few queries that have the engine compile the search before the first letter.
    let cancel = whenIdle(function step() {
      if (search.readyNext()) cancel = whenIdle(step);
    });
    return () => cancel();
  }, [search]);

  return useMemo(() => (search && !blank ? search.match(query) : null), [search, blank, query]);
}
