// Turns a checked catalogue, promotions and privacy link into the documents the app reads, and writes
// them to a cloud store in one batch or into an embedded seed file in one rename.
import { rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { DOCUMENT_ID_PATTERN, PRIVACY_COLLECTION, PRIVACY_DOCUMENT_SETTING, privacyDocumentIdIn } from '../../src/data/storedLayout';
import type { Promo } from './promos';
import { isObject, type ListName } from './source';

export { PRIVACY_COLLECTION };

/** The app's own build setting, from the same .env files and environment that a production build reads. */
function readPrivacyDocumentId(): string {
  const id = privacyDocumentIdIn(loadEnv('production', fileURLToPath(new URL('../..', import.meta.url)), PRIVACY_DOCUMENT_SETTING));
  // The id becomes part of a document path, so a "/" must not reach the store.
  if (!DOCUMENT_ID_PATTERN.test(id)) throw new Error(`Bad setting ${PRIVACY_DOCUMENT_SETTING}: "${id}" is not a document id (no "/")`);
  return id;
}

export const PRIVACY_DOCUMENT_ID = readPrivacyDocumentId();

export interface Publication {
  readonly lists: Readonly<Record<ListName, readonly string[]>>;
  readonly promos?: readonly Promo[];
  readonly privacyLink?: string;
}

export interface PlannedWrite {
  readonly collection: string;
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
  /** Keeps the stored fields that `data` leaves out (a promotion's click count). */
  readonly merge: boolean;
}

/** The part of a document store a publication needs; the Firestore one is in firestore.ts. */
export interface CloudStore {
  readonly target: string;
  existingIds(collection: string, ids: readonly string[]): Promise<Set<string>>;
  /** All writes or none. */
  commit(writes: readonly PlannedWrite[]): Promise<void>;
  close(): Promise<void>;
}

// Without timestamps the order of the file is kept: the time of publication plus the position, in ms.
function timestampOf(promo: Promo, index: number, now: number): number | string {
  return promo.timestamp ?? now + index;
}

function promoData(promo: Promo, index: number, now: number, storedClicks: number | undefined): Record<string, unknown> {
  const clicks = promo.clicks ?? storedClicks;
  return { ...promo.fields, ...(clicks === undefined ? {} : { clicks }), timestamp: timestampOf(promo, index, now) };
}

/** The writes of a publication; `existing` names the promotions already stored, whose clicks are kept. */
export function planWrites(publication: Publication, existing: ReadonlySet<string>, now: number): PlannedWrite[] {
  const { masterMap, masterMap2 } = publication.lists;
  const writes: PlannedWrite[] = [{ collection: 'Data', id: 'docId', data: { masterMap, masterMap2 }, merge: false }];
  publication.promos?.forEach((promo, index) => {
    const data = promoData(promo, index, now, existing.has(promo.id) ? undefined : 0);
    const time = data.timestamp as number | string;
    writes.push({ collection: 'AppPromos', id: promo.id, data: { ...data, timestamp: new Date(time) }, merge: true });
  });
  if (publication.privacyLink !== undefined) {
    writes.push({ collection: PRIVACY_COLLECTION, id: PRIVACY_DOCUMENT_ID, data: { link: publication.privacyLink }, merge: false });
  }
  return writes;
}

export async function publishToCloud(store: CloudStore, publication: Publication, now: number): Promise<PlannedWrite[]> {
  const ids = (publication.promos ?? []).map((promo) => promo.id);
  const existing = ids.length > 0 ? await store.existingIds('AppPromos', ids) : new Set<string>();
  const writes = planWrites(publication, existing, now);
  await store.commit(writes);
  return writes;
}

const objectOr = (value: unknown): Record<string, unknown> => (isObject(value) ? value : {});

/**
 * The seed file with the publication laid over it: `Data/docId` replaced, the promotions replaced when
 * given (each keeping its click count unless the file states one), the privacy document set when given,
 * and every other collection and document kept.
 */
export function seedWith(seed: Readonly<Record<string, unknown>>, publication: Publication, now: number): Record<string, unknown> {
  const { masterMap, masterMap2 } = publication.lists;
  const next: Record<string, unknown> = { ...seed, Data: { ...objectOr(seed.Data), docId: { masterMap, masterMap2 } } };
  if (publication.promos) {
    const stored = objectOr(seed.AppPromos);
    next.AppPromos = Object.fromEntries(
      publication.promos.map((promo, index) => {
        const clicks = objectOr(stored[promo.id]).clicks;
        return [promo.id, promoData(promo, index, now, Number.isSafeInteger(clicks) ? (clicks as number) : 0)];
      }),
    );
  }
  if (publication.privacyLink !== undefined) {
    next[PRIVACY_COLLECTION] = { ...objectOr(seed[PRIVACY_COLLECTION]), [PRIVACY_DOCUMENT_ID]: { link: publication.privacyLink } };
  }
  return next;
}

/** Writes beside the target and renames, so that a failed write never leaves half a seed. */
export async function writeJsonFile(path: string, value: unknown): Promise<void> {
  const temporary = join(dirname(path), `.${process.pid}.${Date.now()}.tmp`);
  try {
    await writeFile(temporary, `${JSON.stringify(value, null, 2)}\n`, 'utf8');
    await rename(temporary, path);
  } catch (cause) {
    await rm(temporary, { force: true });
    throw cause;
  }
}
