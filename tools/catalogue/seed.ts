// A whole seed file, checked collection by collection as the app reads it: what the app's seed reader leaves
// out is an error at its line, what the app never reads is a warning, and the promotions and the privacy
// link pass the same checks as when they are published from their own files.
import type { SeedRead } from '../../src/data/seedFile';
import {
  CATALOGUE_COLLECTION,
  CATALOGUE_DOCUMENT,
  PRIVACY_COLLECTION,
  PRIVACY_LINK_FIELD,
  PROMOS_COLLECTION,
} from '../../src/data/storedLayout';
import { privacyDocumentId } from './privacySetting';
import { describe, error, warning, type Problem } from './problems';
import { checkPromos, linkProblem, type Promo } from './promos';

export interface SeedContent {
  readonly problems: Problem[];
  /** Absent when the seed has no promotions collection. */
  readonly promos?: Promo[];
  readonly privacyLink?: string;
}

export function checkSeed(read: SeedRead, lineOf: (path: string) => number | undefined): SeedContent {
  const problems: Problem[] = [];
  const at = (...path: string[]) => ({ subject: path.join('/'), line: lineOf(path.join('/')) ?? lineOf(path[0]) ?? 1 });
  for (const { collection, id, why } of read.leftOut) {
    problems.push(error(`left out by the app: ${why}`, id === undefined ? at(collection) : at(collection, id)));
  }
  let promos: Promo[] | undefined;
  let privacyLink: string | undefined;
  for (const [collection, documents] of read.seed) {
    const unread = (id: string) => problems.push(warning('is not read by the app', at(collection, id)));
    if (collection === CATALOGUE_COLLECTION) {
      for (const id of documents.keys()) if (id !== CATALOGUE_DOCUMENT) unread(id);
    } else if (collection === PROMOS_COLLECTION) {
      const checked = checkPromos(Object.fromEntries(documents), { lineOf, base: PROMOS_COLLECTION, stored: true });
      problems.push(...checked.problems);
      promos = checked.promos;
    } else if (collection === PRIVACY_COLLECTION) {
      const privacyId = privacyDocumentId();
      for (const [id, fields] of documents) {
        if (id !== privacyId) {
          unread(id);
          continue;
        }
        const link = fields[PRIVACY_LINK_FIELD];
        const place = { ...at(collection, id, PRIVACY_LINK_FIELD), subject: `${collection}/${id}.${PRIVACY_LINK_FIELD}` };
        if (typeof link !== 'string') {
          problems.push(error(`${link === undefined ? 'is missing' : `is ${describe(link)}, not a string`}; the privacy line opens nothing`, place));
        }
        else if (linkProblem(link)) problems.push(error(linkProblem(link)!, place));
        else privacyLink = link;
      }
    } else {
      problems.push(warning('is not a collection the app reads', at(collection)));
    }
  }
  return { problems, promos, privacyLink };
}
