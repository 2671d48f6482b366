// How well each entry matched a query: the kind of match, and whether the name or its meaning matched.
// Searches offer entries in any order; the best rank of each wins, and the list comes out by rank, then
// in catalogue order, in one pass over the entries, however many matched.

/** Each kind of match before the next, a match of the name before one of its meaning. */
export const RANK = {
  nameExact: 0,
  /** The name is written otherwise than the Ethiopic query but read the same: its Latin key is the query's reading. */
  nameReadAlike: 1,
  meaningExact: 2,
  nameStart: 3,
  meaningStart: 4,
  nameContains: 5,
  meaningContains: 6,
  nameOneError: 7,
} as const;
export type Rank = (typeof RANK)[keyof typeof RANK];

/** The rank of an entry that did not match. */
export const UNMATCHED = 255;
const RANKS = 8;
/** A bit for each rank that is a match of the meaning. */
const MEANING_RANKS = (1 << RANK.meaningExact) | (1 << RANK.meaningStart) | (1 << RANK.meaningContains);

export function isMeaningRank(rank: number): boolean {
  return rank < RANKS && ((MEANING_RANKS >> rank) & 1) === 1;
}

export class Ranks {
  /** By entry: its best rank so far, or UNMATCHED. */
  readonly best: Uint8Array;
  private readonly perRank = new Int32Array(RANKS);

  constructor(entries: number) {
    this.best = new Uint8Array(entries).fill(UNMATCHED);
  }

  offer(entry: number, rank: Rank): void {
    const before = this.best[entry];
    if (rank >= before) return;
    if (before !== UNMATCHED) this.perRank[before]--;
    this.perRank[rank]++;
    this.best[entry] = rank;
  }

  has(entry: number, rank: Rank): boolean {
    return this.best[entry] <= rank;
  }

  /** The matched entries by rank, catalogue order within one. */
  order(): number[] {
    const { best, perRank } = this;
    const next = new Int32Array(RANKS);
    let total = 0;
    for (let rank = 0; rank < RANKS; rank++) {
      next[rank] = total;
      total += perRank[rank];
    }
    const order = new Array<number>(total);
    if (total === 0) return order;
    for (let entry = 0; entry < best.length; entry++) {
      const rank = best[entry];
      if (rank !== UNMATCHED) order[next[rank]++] = entry;
    }
    return order;
  }
}
