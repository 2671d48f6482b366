// One promoted app, as stored in its document of the promotions collection, and the reads and writes of that collection.
import type { Backend, DocumentSnapshot } from './backend';
import { inPromoOrder } from './promoOrder';
import { PROMO_CLICKS_FIELD, PROMO_ORDER_FIELD, PROMO_TEXT_FIELDS, PROMOS_COLLECTION } from './storedLayout';

type TextField = (typeof PROMO_TEXT_FIELDS)[number];
type CountField = typeof PROMO_CLICKS_FIELD;

export type AppPromoJson = { [field in TextField]: string } & { [field in CountField]: number };

/** A document that cannot be read as a record; it names the document and the first field that failed. */
export class AppPromoReadError extends Error {
  constructor(
    readonly docId: string,
    readonly field: keyof AppPromoJson,
    readonly reason: string,
    options?: ErrorOptions,
  ) {
    super(`Promotion ${docId}: field ${field} ${reason}`, options);
    this.name = 'AppPromoReadError';
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

function read(doc: DocumentSnapshot, field: keyof AppPromoJson): unknown {
  let value: unknown;
  try {
    value = doc.get(field);
  } catch (cause) {
    throw new AppPromoReadError(doc.id, field, 'is missing', { cause });
  }
  if (value === undefined) throw new AppPromoReadError(doc.id, field, 'is missing');
  return value;
}

function readText(doc: DocumentSnapshot, field: TextField): string {
  const value = read(doc, field);
  if (typeof value !== 'string') throw new AppPromoReadError(doc.id, field, `holds ${describe(value)}, not text`);
  return value;
}

function readCount(doc: DocumentSnapshot, field: CountField): number {
  const value = read(doc, field);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new AppPromoReadError(doc.id, field, `holds ${describe(value)}, not an integer`);
  }
  return value;
}

export class AppPromoData {
  /** The id of the document it was read from, under which its clicks are counted. */
  readonly docId: string;
  /** The stored `id` field, as the record holds it; it may differ from the document's id. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly icon: string;
  readonly installs: string;
  readonly rating: string;
  readonly url: string;
  /** The count when read; a tap raises only the stored one. */
  readonly clicks: number;

  constructor(fields: AppPromoJson, docId: string) {
    this.docId = docId;
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.icon = fields.icon;
    this.installs = fields.installs;
    this.rating = fields.rating;
    this.url = fields.url;
    this.clicks = fields.clicks;
  }

  /** Reads the fields in their stored order and stops at the first that fails. */
  static fromServer(doc: DocumentSnapshot): AppPromoData {
    const texts = Object.fromEntries(PROMO_TEXT_FIELDS.map((field) => [field, readText(doc, field)])) as Record<TextField, string>;
    return new AppPromoData({ ...texts, [PROMO_CLICKS_FIELD]: readCount(doc, PROMO_CLICKS_FIELD) }, doc.id);
  }

  toJson(): AppPromoJson {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      icon: this.icon,
      installs: this.installs,
      rating: this.rating,
      url: this.url,
      clicks: this.clicks,
    };
  }
}

/** Every field that stops `fromServer` for this document, in field order, for a check that names them all. */
export function promoReadErrors(doc: DocumentSnapshot): AppPromoReadError[] {
  const errors: AppPromoReadError[] = [];
  const attempt = (read: () => unknown): void => {
    try {
      read();
    } catch (error) {
      if (!(error instanceof AppPromoReadError)) throw error;
      errors.push(error);
    }
  };
  for (const field of PROMO_TEXT_FIELDS) attempt(() => readText(doc, field));
  attempt(() => readCount(doc, PROMO_CLICKS_FIELD));
  return errors;
}
type Log = (line: string) => void;
const consoleLog: Log = (line) => console.log(line);

// The promotions are read by the start-up page and by the more tab, and read again after a failure:
// each bad record's line is logged once per run, not once per read.
const loggedBy = new WeakMap<Log, Set<string>>();

/** Logs the line of a document left out, once per run for each `log`. */
function skipOnce(log: Log, docId: string, field: string, reason: string): void {
  const logged = loggedBy.get(log) ?? new Set<string>();
  loggedBy.set(log, logged);
  const line = `promotion ${docId} skipped: field ${field} ${reason}`;
  if (!logged.has(line)) log(line);
  logged.add(line);
}

/** One bad document costs only its own tile: it is left out with one line, once, and the others are kept. */
export function readPromos(docs: readonly DocumentSnapshot[], log: Log = consoleLog): AppPromoData[] {
  const promos: AppPromoData[] = [];
  for (const doc of docs) {
    try {
      promos.push(AppPromoData.fromServer(doc));
    } catch (error) {
      if (!(error instanceof AppPromoReadError)) throw error;
      skipOnce(log, error.docId, error.field, error.reason);
    }
  }
  return promos;
}

/**
 * Every promotion in its stored order, read once; bad documents are left out as `readPromos` does, and so
 * is each document without the order field, with a line of its own.
 */
export async function loadPromos(backend: Backend, log: Log = consoleLog): Promise<AppPromoData[]> {
  const all = await backend.readCollection(PROMOS_COLLECTION);
  const ordered = inPromoOrder(all, (doc) => skipOnce(log, doc.id, PROMO_ORDER_FIELD, 'is missing'));
  return readPromos(ordered, log);
}

/** Counts one tap on a promotion in the cloud store, under the id of the document it was read from. */
export function countPromoClick(backend: Backend, promo: Pick<AppPromoData, 'docId'>): Promise<void> {
  return backend.incrementField(PROMOS_COLLECTION, promo.docId, PROMO_CLICKS_FIELD);
}
