// The names tab's search, on the page: each letter is searched in its own render, so its results show in the
// letter's frame (over 20,000 names a search takes a few milliseconds, see docs/decisions.md). Its code comes
// in a chunk of its own after the tab's first frame, and its keys are built a slice per quiet moment, so
// neither the first load nor the first frame carries any of it.
import { useEffect, useMemo, useState } from 'react';
import type { NameSearch, SearchableCatalogue, SearchResult } from '../../data/search/nameSearch';
import { lazyCode, useAfterFirstFrame, whenIdle } from '../../ui';

const searchCode = lazyCode('The name search could not start', () => import('../../data/search/nameSearch'));

interface Built {
  readonly catalogue: SearchableCatalogue;
  readonly search: NameSearch;
}

/**
 * The entries matching `query`, in the search's order, with how each matched; null for a blank query, and
 * while the search's code has not arrived. A query typed before then is answered when it does; if the code
 * cannot be fetched, the next change of the query tries again.
 */
export function useNameSearch(catalogue: SearchableCatalogue, query: string): SearchResult | null {
  const [built, setBuilt] = useState<Built | null>(null);
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  useAfterFirstFrame(() => setAfterFirstFrame(true));

  const search = built?.catalogue === catalogue ? built.search : null;
  const blank = query.trim() === '';
  const wanted = search === null && (!blank || afterFirstFrame);

  useEffect(() => {
    if (!wanted) return undefined;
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
  }, [wanted, blank, query, catalogue]);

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
