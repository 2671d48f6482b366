// The catalogue's own groups: the part of each entry after the name (part 1), which often holds a short
// group word such as a language of origin or a gender. Nothing is assumed of it but that: it is offered as
// groups only when it takes a handful of values across the catalogue.
import { FIELD_SEPARATOR } from './storedLayout';

export const MIN_GROUPS = 2;
export const MAX_GROUPS = 12;

export interface CatalogueGroup {
  readonly value: string;
  readonly count: number;
}

export interface CatalogueGroups {
  /** Most names first; equal counts by code unit. */
  readonly groups: readonly CatalogueGroup[];
  /** Per entry: 0 for an empty part 1, k for `groups[k - 1]`'s value. */
  readonly groupOf: Uint8Array;
}

/**
 * Reads part 1 of every entry in one pass. Null when part 1 takes fewer than MIN_GROUPS or more than
 * MAX_GROUPS distinct non-empty values; a catalogue with more stops counting as soon as it is past the limit.
 */
export function countGroups(entries: readonly string[]): CatalogueGroups | null {
  const values: string[] = [];
  const counts: number[] = [];
  const groupOf = new Uint8Array(entries.length);
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    const start = entry.indexOf(FIELD_SEPARATOR) + FIELD_SEPARATOR.length;
    const end = entry.indexOf(FIELD_SEPARATOR, start);
    // Every loaded entry has four parts, so both separators are there.
    if (end === start) continue;
    // Comparing in place against the few values met so far spares a new string per entry.
    let id = 0;
    while (id < values.length && !(values[id].length === end - start && entry.startsWith(values[id], start))) id++;
    if (id === values.length) {
      if (id === MAX_GROUPS) return null;
      values.push(entry.slice(start, end));
      counts.push(0);
    }
    counts[id]++;
    groupOf[i] = id + 1;
  }
  if (values.length < MIN_GROUPS) return null;
  const found = values.map((value, id) => ({ value, count: counts[id], id }));
  found.sort((a, b) => b.count - a.count || (a.value < b.value ? -1 : 1));
  // Renumber so that id k + 1 is the k-th group in the shown order.
  const order = new Uint8Array(found.length + 1);
  found.forEach((group, k) => (order[group.id + 1] = k + 1));
  for (let i = 0; i < groupOf.length; i++) groupOf[i] = order[groupOf[i]];
  return { groups: found.map(({ value, count }) => ({ value, count })), groupOf };
}

/** The entries of group number `group` (1-based, as in `groupOf`) among `found` (all entries when null), in the given order. */
export function narrowToGroup(groupOf: Uint8Array, group: number, found: readonly number[] | null): number[] {
  const kept: number[] = [];
  if (found === null) {
    for (let i = 0; i < groupOf.length; i++) if (groupOf[i] === group) kept.push(i);
  } else {
    for (const i of found) if (groupOf[i] === group) kept.push(i);
  }
  return kept;
}
