import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEGMENT_SEPARATOR } from '../../data/storedLayout';
import { SearchHost, type FromSearch, type ToSearch } from '../../data/search/searchHost';
import { createNameSearch, type NameSearch } from '../../data/search/nameSearch';
import { PAGE_BUDGET_MS } from './letterPace';
import { useNameSearch } from './useNameSearch';

// Quiet moments come at once, so that keys and warm-ups do not wait for the fallback delay.
vi.mock('../../ui', async (original) => ({
  ...(await original<typeof import('../../ui')>()),
  whenIdle: (task: () => void) => {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  },
}));

// A budget far above what a render takes on a loaded machine, so that only the letters a case slows miss it.
vi.mock('./letterPace', () => {
  const PAGE_BUDGET_MS = 200;
  return { PAGE_BUDGET_MS, fitsPage: (ms: number) => ms <= PAGE_BUDGET_MS };
});

// Every search made, and whether it has finished its keys and warm-up: the worker's and the page's; and,
// while `slowSearch.ms` is set, each of their searches takes that long.
const readied: NameSearch[] = [];
const slowSearch = { ms: 0 };
vi.mock('../../data/search/nameSearch', async (original) => {
  const module = await original<typeof import('../../data/search/nameSearch')>();
  return {
    ...module,
    createNameSearch: (catalogue: Parameters<typeof createNameSearch>[0]) => {
      const search = module.createNameSearch(catalogue);
      const readyNext = () => search.readyNext() || (readied.push(search), false);
      const match = (query: string) => {
        for (const until = performance.now() + slowSearch.ms; performance.now() < until; );
        return search.match(query);
      };
      return Object.assign(Object.create(search) as NameSearch, { readyNext, match });
    },
  };
});

/** The worker, on the same thread: the real host, its messages a task later. */
class StandInWorker {
  static asked: string[] = [];
  /** What its warm-up says a one-letter search takes, when not its own measure. */
  static oneLetter: number | null = null;
  onmessage: ((event: { data: FromSearch }) => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly host = new SearchHost(
    (message) => {
      const data = message.kind === 'ready' && StandInWorker.oneLetter !== null ? { ...message, oneLetter: StandInWorker.oneLetter } : message;
      setTimeout(() => this.onmessage?.({ data }));
    },
    (step) => setTimeout(step),
  );
  postMessage(message: ToSearch) {
    if (message.kind === 'query') StandInWorker.asked.push(message.query);
    setTimeout(() => this.host.receive(message));
  }
  terminate() {}
}

const names = ['ሐና', 'ማርያም', 'ማርታ', 'ሣራ', 'ዮሐንስ'];
const catalogue = { names, definitions: names.map((name) => `የ${name} ትርጉም${SEGMENT_SEPARATOR}…`) };
const expected = (query: string) => createNameSearch(catalogue).search(query);

function start() {
  const view = renderHook(({ query }) => useNameSearch(catalogue, query), { initialProps: { query: '' } });
  /** Types `text`, as the field does, the letter having taken `ms` of the main thread before the search. */
  const type = (text: string, ms = 0) =>
    act(() => {
      view.result.current.typed(text, performance.now() - ms);
      view.rerender({ query: text });
    });
  const shown = () => view.result.current.result?.indices ?? null;
  return { type, shown };
}

beforeEach(() => {
  readied.length = 0;
  slowSearch.ms = 0;
  StandInWorker.asked = [];
  StandInWorker.oneLetter = null;
  vi.stubGlobal('Worker', StandInWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('where each letter is searched', () => {
  it('asks the worker first; once a letter fits the budget and the page has its keys, answers on the page, in the same render', async () => {
    const { type, shown } = start();
    // The worker is warm (and the page may have its keys too): a first letter still goes to the worker.
    await waitFor(() => expect(readied.length).toBeGreaterThan(0));
    type('ማ');
    expect(shown()).toBeNull();
    await waitFor(() => expect(shown()).toEqual(expected('ማ')));
    expect(StandInWorker.asked).toEqual(['ማ']);
    // The worker's warm-up and the fitted letter have the page build its own keys.
    await waitFor(() => expect(readied).toHaveLength(2));
    type('ማር');
    expect(shown()).toEqual(expected('ማር'));
    type('ማርያ');
    expect(shown()).toEqual(expected('ማርያ'));
    expect(StandInWorker.asked).toEqual(['ማ']);
  });

  it('sends the letter after one over the budget to the worker, the page’s last answer standing until the worker’s comes', async () => {
    const { type, shown } = start();
    type('ማ');
    await waitFor(() => expect(readied).toHaveLength(2));
    type('ማር');
    expect(StandInWorker.asked).toEqual(['ማ']);
    type('ማርያ', 2 * PAGE_BUDGET_MS);
    expect(shown()).toEqual(expected('ማርያ'));
    type('ማርያም');
    expect(StandInWorker.asked).toEqual(['ማ', 'ማርያም']);
    // Not the worker's older answer for ማ, nor the whole list: the page's for ማርያ.
    expect(shown()).toEqual(expected('ማርያ'));
    await waitFor(() => expect(shown()).toEqual(expected('ማርያም')));
  });

  it('on a device where neither a search nor a letter fits, keeps to the worker and never builds the page’s keys', async () => {
    StandInWorker.oneLetter = 2 * PAGE_BUDGET_MS;
    const { type, shown } = start();
    await waitFor(() => expect(readied).toHaveLength(1));
    for (const text of ['ማ', 'ማር', 'ማርታ']) {
      type(text, 2 * PAGE_BUDGET_MS);
      await waitFor(() => expect(shown()).toEqual(expected(text)));
    }
    expect(StandInWorker.asked).toEqual(['ማ', 'ማር', 'ማርታ']);
    expect(readied).toHaveLength(1);
  });

  it('draws a page search that took the whole budget a task after its letter, and sends the next letter to the worker', async () => {
    const { type, shown } = start();
    type('ማ');
    await waitFor(() => expect(readied).toHaveLength(2));
    slowSearch.ms = PAGE_BUDGET_MS + 20;
    type('ማር');
    expect(shown()).toEqual(expected('ማ'));
    await waitFor(() => expect(shown()).toEqual(expected('ማር')));
    slowSearch.ms = 0;
    type('ማርያ');
    expect(StandInWorker.asked).toEqual(['ማ', 'ማርያ']);
    await waitFor(() => expect(shown()).toEqual(expected('ማርያ')));
  });
});
