// Turns a checked catalogue, promotions and privacy link into the documents the app reads, and writes
// them to a cloud store in one batch or into an embedded seed file in one rename. Both targets end alike:
// the promotions match the file (a dropped one is removed, the others keep their stored clicks and any
// other stored field), and every other document is kept.
import { isPlainObject, timeOf } from '../../src/data/seedFile';
import {
  CATALOGUE_COLLECTION,
  CATALOGUE_DOCUMENT,
  PRIVACY_COLLECTION,
  PRIVACY_LINK_FIELD,
  PROMO_CLICKS_FIELD,
  PROMO_ORDER_FIELD,
  PROMOS_COLLECTION,
} from '../../src/data/storedLayout';
import { privacyDocumentId } from './privacySetting';
import type { Promo } from './promos';
import { type ListName } from './source';

export interface Publication {
  readonly lists: Readonly<Record<ListName, readonly string[]>>;
  readonly promos?: readonly Promo[];
  readonly privacyLink?: string;
}

export interface PlannedWrite {
  readonly collection: string;
  readonly id: string;
  /** null deletes the document. */
  readonly data: Readonly<Record<string, unknown>> | null;
  /** Keeps the stored fields that `data` leaves out (a promotion's click count). */
  readonly merge: boolean;
}

/** The part of a document store a publication needs; the Firestore one is in firestore.ts. */
export interface CloudStore {
  readonly target: string;
  /** The ids of every stored document of the collection. */
  existingIds(collection: string): Promise<Set<string>>;
  /** All writes or none. */
  commit(writes: readonly PlannedWrite[]): Promise<void>;
  close(): Promise<void>;
}

export interface Published {
  /** Promotions that were stored and are not in the publication, now removed. */
  readonly removed: string[];
}

// Without timestamps the order of the file is kept: the time of publication plus the position, in ms.
function timestampOf(promo: Promo, index: number, now: number): unknown {
  return promo.timestamp ?? now + index;
}

function promoData(promo: Promo, index: number, now: number, storedClicks: number | undefined): Record<string, unknown> {
  const clicks = promo.clicks ?? storedClicks;
  return { ...promo.fields, ...(clicks === undefined ? {} : { [PROMO_CLICKS_FIELD]: clicks }), [PROMO_ORDER_FIELD]: timestampOf(promo, index, now) };
}

/** The stored promotions that a publication with promotions removes. */
export const removedPromos = (publication: Publication, existing: Iterable<string>): string[] => {
  if (!publication.promos) return [];
  const kept = new Set(publication.promos.map((promo) => promo.id));
  return [...existing].filter((id) => !kept.has(id));
};

/** The writes of a publication; `existing` names the promotions already stored, whose clicks are kept. */
export function planWrites(publication: Publication, existing: ReadonlySet<string>, now: number): PlannedWrite[] {
  const { masterMap, masterMap2 } = publication.lists;
  const writes: PlannedWrite[] = [{ collection: CATALOGUE_COLLECTION, id: CATALOGUE_DOCUMENT, data: { masterMap, masterMap2 }, merge: false }];
  publication.promos?.forEach((promo, index) => {
    const data = promoData(promo, index, now, existing.has(promo.id) ? undefined : 0);
    // A time is stored as the cloud store's own time; any other value as it is, ordered by its kind as in a seed.
    const time = timeOf(data[PROMO_ORDER_FIELD]);
    const timestamp = time === undefined ? data[PROMO_ORDER_FIELD] : new Date(time);
    writes.push({ collection: PROMOS_COLLECTION, id: promo.id, data: { ...data, [PROMO_ORDER_FIELD]: timestamp }, merge: true });
  });
  for (const id of removedPromos(publication, existing)) writes.push({ collection: PROMOS_COLLECTION, id, data: null, merge: false });
  if (publication.privacyLink !== undefined) {
    const data = { [PRIVACY_LINK_FIELD]: publication.privacyLink };
    writes.push({ collection: PRIVACY_COLLECTION, id: privacyDocumentId(), data, merge: false });
  }
  return writes;
}

export async function publishToCloud(store: CloudStore, publication: Publication, now: number): Promise<Published> {
  const existing = publication.promos ? await store.existingIds(PROMOS_COLLECTION) : new Set<string>();
  await store.commit(planWrites(publication, existing, now));
  return { removed: removedPromos(publication, existing) };
}

const objectOr = (value: unknown): Record<string, unknown> => (isPlainObject(value) ? value : {});

/**
 * The seed file with the publication laid over it, as the cloud store ends after `publishToCloud`:
 * `Data/docId` replaced, the promotions made to match when given (each keeping its click count unless the
 * file states one), the privacy document set when given, and every other collection and document kept.
 */
export function seedWith(seed: Readonly<Record<string, unknown>>, publication: Publication, now: number): Record<string, unknown> {
  const { masterMap, masterMap2 } = publication.lists;
  const next: Record<string, unknown> = {
    ...seed,
    [CATALOGUE_COLLECTION]: { ...objectOr(seed[CATALOGUE_COLLECTION]), [CATALOGUE_DOCUMENT]: { masterMap, masterMap2 } },
  };
  if (publication.promos) {
    const stored = objectOr(seed[PROMOS_COLLECTION]);
    next[PROMOS_COLLECTION] = Object.fromEntries(
      publication.promos.map((promo, index) => {
        const record = objectOr(stored[promo.id]);
        const clicks = record[PROMO_CLICKS_FIELD];
        return [promo.id, { ...record, ...promoData(promo, index, now, Number.isSafeInteger(clicks) ? (clicks as number) : 0) }];
      }),
    );
  }
  if (publication.privacyLink !== undefined) {
    next[PRIVACY_COLLECTION] = { ...objectOr(seed[PRIVACY_COLLECTION]), [privacyDocumentId()]: { [PRIVACY_LINK_FIELD]: publication.privacyLink } };
  }
  return next;
}

