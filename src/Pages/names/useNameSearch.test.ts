import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEGMENT_SEPARATOR } from '../../data/storedLayout';
import type { createNameSearch, NameSearch, SearchableCatalogue } from '../../data/search/nameSearch';
import { useNameSearch } from './useNameSearch';

// Quiet moments come at once, so that keys and warm-ups do not wait for the fallback delay.
vi.mock('../../ui', async (original) => ({
  ...(await original<typeof import('../../ui')>()),
  whenIdle: (task: () => void) => {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  },
}));

// Every search made, and those that have finished their keys and warm-up.
const made: NameSearch[] = [];
const readied: NameSearch[] = [];
vi.mock('../../data/search/nameSearch', async (original) => {
  const module = await original<typeof import('../../data/search/nameSearch')>();
  return {
    ...module,
    createNameSearch: (catalogue: Parameters<typeof createNameSearch>[0]) => {
      const search = module.createNameSearch(catalogue);
      const readyNext = () => search.readyNext() || (readied.push(search), false);
      const madeSearch = Object.assign(Object.create(search) as NameSearch, { readyNext });
      made.push(madeSearch);
      return madeSearch;
    },
  };
});

const catalogueOf = (names: string[]): SearchableCatalogue => ({ names, definitions: names.map((name) => `የ${name} ትርጉም${SEGMENT_SEPARATOR}…`) });
const catalogue = catalogueOf(['ሐና', 'ማርያም', 'ማርታ', 'ሣራ', 'ዮሐንስ']);
const actual = await vi.importActual<typeof import('../../data/search/nameSearch')>('../../data/search/nameSearch');
const expected = (query: string, from = catalogue) => actual.createNameSearch(from).search(query);

function start(query = '') {
  const view = renderHook(({ query, catalogue }) => useNameSearch(catalogue, query), { initialProps: { query, catalogue } });
  const type = (text: string, from = catalogue) => view.rerender({ query: text, catalogue: from });
  const shown = () => view.result.current?.indices ?? null;
  return { type, shown };
}

/** Counts the workers started, none of which would ever answer. */
class SilentWorker {
  static started = 0;
  constructor() {
    SilentWorker.started++;
  }
  postMessage() {}
  terminate() {}
}

beforeEach(() => {
  made.length = 0;
  readied.length = 0;
  SilentWorker.started = 0;
  vi.stubGlobal('Worker', SilentWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('the names search on the page', () => {
  it('answers a query typed before its code has come once it comes, then each letter in the letter’s own render, with no worker', async () => {
    const { type, shown } = start('ማ');
    expect(shown()).toBeNull();
    await waitFor(() => expect(shown()).toEqual(expected('ማ')));
    for (const text of ['ማር', 'ማርያ', 'mar', 'ሳራ']) {
      type(text);
      expect(shown()).toEqual(expected(text));
    }
    type('  ');
    expect(shown()).toBeNull();
    expect(SilentWorker.started).toBe(0);
  });

  it('builds its keys and warms up in quiet moments with no query, once, and then answers the first letter at once', async () => {
    const { type, shown } = start();
    await waitFor(() => expect(readied).toHaveLength(1));
    expect(made).toHaveLength(1);
    expect(shown()).toBeNull();
    type('ሣ');
    expect(shown()).toEqual(expected('ሣ'));
    expect(made).toHaveLength(1);
  });

  it('searches a new catalogue anew, its results and not the old one’s', async () => {
    const { type, shown } = start('ማ');
    await waitFor(() => expect(shown()).toEqual(expected('ማ')));
    const other = catalogueOf(['ማሞ', 'ማርያም']);
    type('ማ', other);
    await waitFor(() => expect(shown()).toEqual(expected('ማ', other)));
    expect(made).toHaveLength(2);
  });
});
