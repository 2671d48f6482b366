// One promoted app, as stored in its `AppPromos` document.
import type { DocumentSnapshot } from '../services/backend';
import { PROMO_TEXT_FIELDS } from './storedLayout';

export interface AppPromoJson {
  id: string;
  title: string;
  description: string;
  icon: string;
  installs: string;
  rating: string;
  url: string;
  clicks: number;
}

type TextField = Exclude<keyof AppPromoJson, 'clicks'>;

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

function readCount(doc: DocumentSnapshot, field: 'clicks'): number {
  const value = read(doc, field);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new AppPromoReadError(doc.id, field, `holds ${describe(value)}, not an integer`);
  }
  return value;
}

export class AppPromoData {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly icon: string;
  readonly installs: string;
  readonly rating: string;
  readonly url: string;
  /** The count when read; a tap raises only the stored one. */
  readonly clicks: number;

  constructor(fields: AppPromoJson) {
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
    return new AppPromoData({
      id: readText(doc, 'id'),
      title: readText(doc, 'title'),
      description: readText(doc, 'description'),
      icon: readText(doc, 'icon'),
      installs: readText(doc, 'installs'),
      rating: readText(doc, 'rating'),
      url: readText(doc, 'url'),
      clicks: readCount(doc, 'clicks'),
    });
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
  attempt(() => readCount(doc, 'clicks'));
  return errors;
}

/** One bad document costs only its own tile: it is left out with one line, and the others are kept. */
export function readPromos(docs: readonly DocumentSnapshot[], log: (line: string) => void = (line) => console.log(line)): AppPromoData[] {
  const promos: AppPromoData[] = [];
  for (const doc of docs) {
    try {
      promos.push(AppPromoData.fromServer(doc));
    } catch (error) {
      if (!(error instanceof AppPromoReadError)) throw error;
      log(`promotion ${error.docId} skipped: field ${error.field} ${error.reason}`);
    }
  }
  return promos;
}
