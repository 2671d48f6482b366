// The name search as it runs in a worker of its own: the catalogue arrives in parts, the keys are built a
// slice at a time between queries, and each query is answered with its entries as two typed arrays, which
// move to the page without a copy. Once warm, it tells the page how long a heavy search takes here, for the
// page to judge whether searching itself would fit a frame.
import { createNameSearch, type NameSearch } from './nameSearch';

/** Entries `from` onwards: their names, and the meanings (each definition's first segment), which is all a search reads. */
export interface CataloguePart {
  readonly kind: 'part';
  readonly from: number;
  readonly names: readonly string[];
  readonly meanings: readonly string[];
  /** The last part: the catalogue is complete. */
  readonly last: boolean;
}

export interface QueryMessage {
  readonly kind: 'query';
  readonly id: number;
  readonly query: string;
}

export type ToSearch = CataloguePart | QueryMessage;

export interface SearchAnswer {
  readonly kind: 'answer';
  readonly id: number;
  /** The matching entries, best first. */
  readonly indices: Int32Array;
  /** For each of them, 1 where it was found through its meaning. */
  readonly byMeaning: Uint8Array;
  /** The search's own time in milliseconds, which the page weighs against drawing the answer itself. */
  readonly took: number;
}

/** Sent once the keys are built and the search has warmed up. */
export interface SearchReady {
  readonly kind: 'ready';
  /** A warm one-letter search's time in milliseconds: the heaviest kind, as it matches much of the catalogue. */
  readonly oneLetter: number;
}

export type FromSearch = SearchAnswer | SearchReady;

export class SearchHost {
  private readonly names: string[] = [];
  private readonly meanings: string[] = [];
  private search: NameSearch | null = null;
  private waiting: QueryMessage | null = null;

  /** `send` sends a message with what it may move; `later` runs a step after whatever is waiting. */
  constructor(
    private readonly send: (message: FromSearch, transfer: ArrayBuffer[]) => void,
    private readonly later: (step: () => void) => void,
  ) {}

  receive(message: ToSearch): void {
    if (message.kind === 'query') {
      if (this.search) this.reply(this.search, message);
      else this.waiting = message;
      return;
    }
    message.names.forEach((name, k) => (this.names[message.from + k] = name));
    message.meanings.forEach((meaning, k) => (this.meanings[message.from + k] = meaning));
    if (!message.last) return;
    const search = createNameSearch({ names: this.names, definitions: this.meanings });
    this.search = search;
    if (this.waiting) this.reply(search, this.waiting);
    this.waiting = null;
    this.prepareLater(search);
  }

  /** The keys a slice at a time, then the warm-up queries, each a step of its own, so a query waits behind one slice at most. */
  private prepareLater(search: NameSearch): void {
    const step = () => {
      if (search.readyNext()) this.later(step);
      else this.send({ kind: 'ready', oneLetter: this.timeOneLetter(search) }, []);
    };
    this.later(step);
  }

  private timeOneLetter(search: NameSearch): number {
    const letter = [...(this.names[this.names.length >> 1] ?? '')][0] ?? '';
    search.match(letter);
    const started = performance.now();
    search.match(letter);
    return performance.now() - started;
  }

  private reply(search: NameSearch, { id, query }: QueryMessage): void {
    const started = performance.now();
    const result = search.match(query);
    const indices = Int32Array.from(result.indices);
    const byMeaning = new Uint8Array(indices.length);
    for (let at = 0; at < indices.length; at++) byMeaning[at] = result.byMeaning(indices[at]) ? 1 : 0;
    this.send({ kind: 'answer', id, indices, byMeaning, took: performance.now() - started }, [indices.buffer, byMeaning.buffer]);
  }
}
