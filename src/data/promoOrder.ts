// The promotions' order: by the order field ascending, ties by document id, the documents without it left
// out. Mixed values order by kind as in Firestore: null, booleans, times, text, lists, maps. A time is the
// cloud store's own (Firestore's Timestamp, to the nanosecond) or, as the seed file writes one, a number
// (milliseconds since 1970) or an ISO date text; the catalogue tool publishes those as the cloud store's
// times, so both stores give one order.
import { fieldIfPresent, type DocumentSnapshot } from './backend';
import { timeOf } from './seedFile';
import { PROMO_ORDER_FIELD } from './storedLayout';

/** A time as the cloud store hands it out, to the nanosecond. */
interface StoreTime {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
}

function isStoreTime(value: unknown): value is StoreTime {
  if (typeof value !== 'object' || value === null) return false;
  const time = value as Partial<StoreTime>;
  return typeof time.seconds === 'number' && typeof time.nanoseconds === 'number' && typeof time.toMillis === 'function';
}

const TIME = 2;

function rank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number' || isStoreTime(value)) return TIME;
  if (typeof value === 'string') return timeOf(value) !== undefined ? TIME : 3;
  return Array.isArray(value) ? 4 : 5;
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const millisOf = (value: unknown): number => (isStoreTime(value) ? value.toMillis() : (timeOf(value) ?? Number(value)));

function compareTimes(a: unknown, b: unknown): number {
  if (isStoreTime(a) && isStoreTime(b)) return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  return millisOf(a) - millisOf(b);
}

function compareOrderValues(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (rank(a) === TIME) return compareTimes(a, b);
  if (typeof a === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string') return compareCodeUnits(a, b as string);
  return compareCodeUnits(JSON.stringify(a) ?? '', JSON.stringify(b) ?? '');
}

/** The documents that hold the order field, in order; `onUndated` hears of each of the others, in the order given. */
export function inPromoOrder(docs: readonly DocumentSnapshot[], onUndated: (doc: DocumentSnapshot) => void = () => {}): DocumentSnapshot[] {
  const dated: { doc: DocumentSnapshot; value: unknown }[] = [];
  for (const doc of docs) {
    // Read once per document: a read may copy the value.
    const value = fieldIfPresent(doc, PROMO_ORDER_FIELD);
    if (value === undefined) onUndated(doc);
    else dated.push({ doc, value });
  }
  dated.sort((a, b) => compareOrderValues(a.value, b.value) || compareCodeUnits(a.doc.id, b.doc.id));
  return dated.map(({ doc }) => doc);
}
