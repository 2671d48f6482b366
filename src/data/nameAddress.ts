// An entry's address: the app's address with `?name=` and its name, URL-encoded, and, for a name that the
// catalogue holds more than once, `&n=` and which of them in the list's order (from 1; the first goes
// without). Addresses come back from outside (a shared link, an App Link), so reading one accepts only
// what could be a name and answers null for anything else; the screens show names as text only. So an
// entry whose name the reader refuses (a catalogue the tool did not check) has no address at all.
import { MAX_NAME_LENGTH, nameProblem } from './nameRule';
import { indexOfRecord, type Catalogue } from './catalogue';
import type { NameEntry } from './nameEntry';

const NAME_PARAMETER = 'name';
const OCCURRENCE_PARAMETER = 'n';
/** Each code unit of a name takes at most 9 characters once percent-encoded (three bytes of "%XX"). */
const MAX_ENCODED_LENGTH = MAX_NAME_LENGTH * 9;
const OCCURRENCE = /^[1-9]\d{0,5}$/;

/** The entry an address names: its name, and which entry of that name in the list's order, from 1. */
export interface NameLink {
  readonly name: string;
  readonly occurrence: number;
}

/**
 * `appAddress` without its query and fragment, then `?name=` and the encoded name, and `&n=` past the first;
 * null when the address would not open this entry, for an address that opens nothing is no use to share.
 */
export function nameAddress(appAddress: string, name: string, occurrence = 1): string | null {
  const base = new URL(appAddress);
  base.search = '';
  base.hash = '';
  const which = occurrence > 1 ? `&${OCCURRENCE_PARAMETER}=${occurrence}` : '';
  const address = `${base.href}?${NAME_PARAMETER}=${encodeURIComponent(name)}${which}`;
  const opens = linkFromAddress(address);
  return opens?.name === name && opens.occurrence === occurrence ? address : null;
}

/** The query of an address, of a search string ("?name=…") or of a bare query ("name=…"), without its fragment. */
function queryOf(text: string): string {
  const hash = text.indexOf('#');
  const withoutHash = hash === -1 ? text : text.slice(0, hash);
  const question = withoutHash.indexOf('?');
  if (question !== -1) return withoutHash.slice(question + 1);
  // A whole address without a query has no name; anything else is read as a query of its own.
  return /^[a-z][a-z\d+.-]*:/i.test(withoutHash) ? '' : withoutHash;
}

/** The raw value of the first `key` in the query, or undefined. */
function firstValue(pairs: readonly string[], key: string): string | undefined {
  for (const pair of pairs) {
    const equals = pair.indexOf('=');
    if (equals !== -1 && pair.slice(0, equals) === key) return pair.slice(equals + 1);
  }
  return undefined;
}

function decodeName(encoded: string): string | null {
  if (encoded.length > MAX_ENCODED_LENGTH) return null;
  try {
    return decodeURIComponent(encoded.replaceAll('+', ' ')).trim();
  } catch {
    return null;
  }
}

/**
 * The entry that an incoming address or search string names, or null when there is none or its name could
 * not be a name (invalid percent-encoding, or a name that `nameProblem` refuses). The first `name` wins.
 * "+" reads as a space, as in a form's query; `nameAddress` writes a plus sign as "%2B". An address with
 * only the name, or with an `n` that is no count, names the first entry of that name.
 */
export function linkFromAddress(text: string): NameLink | null {
  const pairs = queryOf(text).split('&');
  const encoded = firstValue(pairs, NAME_PARAMETER);
  const name = encoded === undefined ? null : decodeName(encoded);
  if (name === null || nameProblem(name) !== null) return null;
  const which = firstValue(pairs, OCCURRENCE_PARAMETER);
  return { name, occurrence: which !== undefined && OCCURRENCE.test(which) ? Number(which) : 1 };
}

/** Which entry of its name the entry at `index` is, in the list's order, from 1. */
export function occurrenceAt(names: readonly string[], index: number): number {
  let occurrence = 1;
  for (let i = 0; i < index; i++) if (names[i] === names[index]) occurrence++;
  return occurrence;
}

/** The place of the linked entry in `names`; the name's first entry when the catalogue holds fewer; -1 without the name. */
export function indexOfLink(names: readonly string[], { name, occurrence }: NameLink): number {
  let first = -1;
  let seen = 0;
  for (let i = 0; i < names.length; i++) {
    if (names[i] !== name) continue;
    if (first === -1) first = i;
    if (++seen === occurrence) return i;
  }
  return first;
}

/** Which entry of its name the record is, from 1, in the catalogue's order: the one its shared address names. */
export function occurrenceOf(catalogue: Catalogue, entry: NameEntry): number {
  const index = indexOfRecord(catalogue, entry);
  return index === -1 ? 1 : occurrenceAt(catalogue.names, index);
}
