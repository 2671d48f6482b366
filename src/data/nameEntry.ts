// A name entry is one string of parts: name, an unused part, definition, verse reference, then ignored parts.
// A definition is made of segments: the first is the short meaning, the last the longer explanation.

import { FIELD_SEPARATOR, SEGMENT_SEPARATOR } from './storedLayout';

/** Parts 0 to 3 are the ones an entry must have to be shown. */
export const ENTRY_PARTS = 4;

/** Cuts at every separator found left to right without overlap, so "00000" leaves a zero in the next part. */
export function splitEntry(entry: string): string[] {
  return entry.split(FIELD_SEPARATOR);
}

export function firstSegment(definition: string): string {
  const end = definition.indexOf(SEGMENT_SEPARATOR);
  return end === -1 ? definition : definition.slice(0, end);
}

/**
 * The last segment as a left-to-right cut sees it: in a run of eight sevens the separator is the first six,
 * so the segment is "77", which a search from the right (finding the last six) would miss.
 */
export function lastSegment(definition: string): string {
  let last = -1;
  for (let at = definition.indexOf(SEGMENT_SEPARATOR); at !== -1; at = definition.indexOf(SEGMENT_SEPARATOR, at + SEGMENT_SEPARATOR.length)) {
    last = at;
  }
  return last === -1 ? definition : definition.slice(last + SEGMENT_SEPARATOR.length);
}

/** One entry of the catalogue as the screens see it: no screen splits a stored entry itself. */
export interface NameEntry {
  readonly name: string;
  /** Part 1: kept in the store, never shown. */
  readonly note: string;
  /** The whole of part 2, which favourites, sharing and the quiz compare. */
  readonly definition: string;
  /** The first segment of the definition: the short meaning under the name and in the quiz. */
  readonly meaning: string;
  /** The last segment of the definition: the longer text in the meaning screen's box. */
  readonly explanation: string;
  readonly verse: string;
}

/** The record of a stored entry of at least `ENTRY_PARTS` parts, as the catalogue has kept it. */
export function readNameEntry(entry: string): NameEntry {
  const [name = '', note = '', definition = '', verse = ''] = splitEntry(entry);
  return { name, note, definition, meaning: firstSegment(definition), explanation: lastSegment(definition), verse };
}

/** The short meaning of a definition, for code that holds the definitions list rather than records. */
export const meaningOf = (definition: string): string => firstSegment(definition);
