// Checks a catalogue entry by entry as the app will read it, and the document against Firestore's size limit.
// Errors are what would stop the app's catalogue from loading or lose text; warnings are what a maker
// most likely did not mean but the app shows all the same (duplicates, stray spaces, unseen segments).
import { ENTRY_PARTS, firstSegment, splitEntry } from '../../src/data/nameEntry';
import { nameProblem } from '../../src/data/nameRule';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS, FIELD_SEPARATOR, SEGMENT_SEPARATOR } from '../../src/data/storedLayout';
import { describe, error, warning, type Place, type Problem } from './problems';
import { LISTS, type CatalogueSource, type ListName } from './source';

/** Firestore's maximum document size. */
export const DOCUMENT_LIMIT = 1_048_576;
const NEAR_LIMIT = 0.9;
const utf8 = (text: string): number => Buffer.byteLength(text, 'utf8');

/**
 * The stored size of `Data/docId` by Firestore's own rules: each path segment and field name is its
 * UTF-8 length plus 1, each string the same, 16 bytes for the name and 32 for the document.
 */
export function documentSize(lists: Readonly<Record<ListName, readonly unknown[]>>): number {
  let size = utf8(CATALOGUE_COLLECTION) + 1 + utf8(CATALOGUE_DOCUMENT) + 1 + 16 + 32;
  for (const list of CATALOGUE_FIELDS) {
    size += utf8(list) + 1;
    for (const entry of lists[list]) size += typeof entry === 'string' ? utf8(entry) + 1 : 8;
  }
  return size;
}

const padded = (text: string): boolean => text !== text.trim();

/** A name is one row of the names list; these characters would break it over two. */
const BREAKS_A_NAME = /[\r\n\u2028\u2029]/;

function checkEntry(entry: string, place: Place, fromTable: boolean, out: Problem[]): void {
  const parts = splitEntry(entry);
  if (parts.length < ENTRY_PARTS) {
    const count = `${parts.length} part${parts.length === 1 ? '' : 's'}`;
    out.push(error(`has ${count}; an entry needs four (name, note, definition, verse) joined by "${FIELD_SEPARATOR}"`, place));
  } else if (parts.length > ENTRY_PARTS) {
    out.push(
      error(`has ${parts.length} parts; a part holds "${FIELD_SEPARATOR}" or a digit 0 next to a separator, and parts after the fourth are never shown`, place),
    );
  } else if (!fromTable && (entry.match(/0{5,}/g) ?? []).some((run) => run.length % 4 !== 0)) {
    // A table's cells are known, so a cell that starts with 0 after a separator is what the maker wrote.
    out.push(warning('holds a run of five zeros: the first four end a part and the others begin the next one', place));
  }
  if (entry.includes('\0')) out.push(error('holds a NUL character, which the app would show as a blank or cut the text at', place));
  const [name = '', , definition, verse] = parts;
  if (name.trim() === '') out.push(error('the name (the text before the first "0000") is empty', place));
  else if (BREAKS_A_NAME.test(name)) out.push(error('the name holds a line break, which splits it over two rows of the list', place));
  else if (!name.includes('\0')) {
    // The app's own rule: a name it refuses in an address could be shared, but never opened.
    const problem = nameProblem(name);
    if (problem) out.push(error(`the name ${problem}, so its shared address would open nothing`, place));
  }
  if (definition === undefined) return;
  const segments = definition.split(SEGMENT_SEPARATOR);
  const meaning = segments[0];
  const explanation = segments[segments.length - 1];
  if (meaning.trim() === '') out.push(error('the meaning (the definition before "777777") is empty', place));
  else if (padded(meaning)) out.push(warning('the meaning has leading or trailing spaces', place));
  if (segments.length > 2) {
    out.push(warning(`the definition has ${segments.length} segments; only the first (meaning) and the last (explanation) are shown`, place));
  }
  if (segments.length > 1 && explanation.trim() === '') out.push(warning('the explanation (after the last "777777") is empty', place));
  else if (segments.length > 1 && padded(explanation)) out.push(warning('the explanation has leading or trailing spaces', place));
  if (verse === undefined) return;
  if (verse.trim() === '') out.push(warning('the verse reference is empty', place));
  else if (padded(verse)) out.push(warning('the verse reference has leading or trailing spaces', place));
}

interface Seen {
  readonly where: string;
  readonly line: number | undefined;
  readonly meaning: string;
}

/** Every problem of the catalogue: those met while reading it, then entry by entry, then its size. */
export function checkCatalogue(source: CatalogueSource): Problem[] {
  const problems = [...source.problems];
  const entries = new Map<string, string>();
  const names = new Map<string, Seen>();
  const fromTable = source.kind === 'table';
  for (const list of LISTS) {
    source.lists[list].forEach((entry, index) => {
      const line = source.lineOf(list, index);
      const subject = fromTable ? 'row' : `${list}[${index}]`;
      const place: Place = { line, subject };
      if (typeof entry !== 'string') {
        problems.push(error(`is ${describe(entry)}, not a string`, place));
        return;
      }
      if (!source.reported.has(`${list}/${index}`)) checkEntry(entry, place, fromTable, problems);
      const here = fromTable ? `line ${line}` : line === undefined ? subject : `${subject} (line ${line})`;
      const first = entries.get(entry);
      if (first !== undefined) {
        problems.push(warning(`repeats the entry of ${first}; the app lists it twice`, place));
        return;
      }
      entries.set(entry, here);
      const [name, , definition] = splitEntry(entry);
      if (definition === undefined) return;
      const meaning = firstSegment(definition);
      const other = names.get(name);
      if (other === undefined) names.set(name, { where: here, line, meaning });
      else if (other.meaning !== meaning) {
        problems.push(
          warning(`the name "${name}" is also at ${other.where} with another meaning ("${other.meaning}" there, "${meaning}" here); the app lists both`, place),
        );
      }
    });
  }
  const size = documentSize(source.lists);
  const sizeText = `the catalogue document takes ${size.toLocaleString('en-US')} bytes`;
  const place: Place = { line: source.documentLine ?? 1, subject: 'size' };
  if (size > DOCUMENT_LIMIT) {
    problems.push(error(`${sizeText}, over Firestore's limit of ${DOCUMENT_LIMIT.toLocaleString('en-US')} bytes per document`, place));
  } else if (size > DOCUMENT_LIMIT * NEAR_LIMIT) {
    problems.push(warning(`${sizeText}, close to Firestore's limit of ${DOCUMENT_LIMIT.toLocaleString('en-US')} bytes per document`, place));
  }
  return problems;
}

export function entryCount(source: CatalogueSource): number {
  return source.lists.masterMap.length + source.lists.masterMap2.length;
}
