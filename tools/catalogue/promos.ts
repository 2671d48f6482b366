// The promotion records and the privacy link a publication writes beside the catalogue. Each record is
// read by the app's own record reader and its link by the app's own allowlist, so that what passes here
// is what the app shows and opens.
import { promoReadErrors } from '../../src/data/AppPromoData';
import { documentIdProblem, isPlainObject, timeOf } from '../../src/data/seedFile';
import { PROMO_CLICKS_FIELD, PROMO_ORDER_FIELD, PROMO_TEXT_FIELDS } from '../../src/data/storedLayout';
import { isOpenableLink } from '../../src/services/safeLinks';
import { readJson, stripBom } from './parse';
import { describe, error, InputError, warning, type Problem } from './problems';

const KNOWN_FIELDS: readonly string[] = [...PROMO_TEXT_FIELDS, PROMO_CLICKS_FIELD, PROMO_ORDER_FIELD];
const OPENED = 'only http, https, mailto and market links are';

export interface Promo {
  readonly id: string;
  readonly fields: Readonly<Record<(typeof PROMO_TEXT_FIELDS)[number], string>>;
  /** Absent: the stored count is kept, or starts at 0 for a new record. */
  readonly clicks?: number;
  /** Absent: the order of the file. A stored value that is no time is kept as it is. */
  readonly timestamp?: unknown;
}

export interface PromoList {
  readonly promos: Promo[];
  readonly problems: Problem[];
}

/** Why the app would not open `link`, or null. */
export function linkProblem(link: string): string | null {
  return isOpenableLink(link) ? null : `${JSON.stringify(link)} is not a web address the app opens (${OPENED})`;
}

/** A record as the app's reader sees a stored document; a promotions file may leave `clicks` out. */
function asDocument(id: string, record: Record<string, unknown>) {
  return {
    id,
    exists: true,
    get(field: string): unknown {
      if (!Object.hasOwn(record, field)) throw new Error(`no field ${field}`);
      return record[field];
    },
  };
}

export interface PromoSource {
  /** The line of a value by its path. */
  readonly lineOf?: (path: string) => number | undefined;
  /** The path of the records in the file (`AppPromos` in a seed). */
  readonly base?: string;
  /** The seed's stored records, which the app reads as they are: `clicks` and `timestamp` are needed. */
  readonly stored?: boolean;
}

/**
 * Checks records given as a list, or as an object from document id to record (the seed's form, where
 * each record's `id` must equal its key, since a tap counts its click in the document named by `id`).
 */
export function checkPromos(json: unknown, { lineOf = () => undefined, base = '', stored = false }: PromoSource = {}): PromoList {
  const problems: Problem[] = [];
  const promos: Promo[] = [];
  const prefix = base === '' ? '' : `${base}/`;
  if (!Array.isArray(json) && !isPlainObject(json)) {
    problems.push(error(`are ${describe(json)}, not a list of records`, { line: lineOf(base), subject: 'promotions' }));
    return { promos, problems };
  }
  const keyed = !Array.isArray(json);
  const records = Object.entries(json);
  const seen = new Set<string>();
  const timed = records.filter(([, record]) => isPlainObject(record) && record.timestamp !== undefined).length;
  if (!stored && timed !== 0 && timed !== records.length) {
    problems.push(error('give every promotion a timestamp, or none (then the order of the file is kept)', { line: lineOf(base), subject: 'promotions' }));
  }
  for (const [key, record] of records) {
    const subject = keyed ? `${base || 'promotions'}/${key}` : `promotions[${key}]`;
    const at = (field?: string) => ({
      subject: field ? `${subject}.${field}` : subject,
      line: (field && lineOf(`${prefix}${key}/${field}`)) || lineOf(`${prefix}${key}`),
    });
    if (!isPlainObject(record)) {
      problems.push(error(`is ${describe(record)}, not a record`, at()));
      continue;
    }
    const before = problems.length;
    const { id, url, icon, clicks, timestamp } = record;
    const read = stored || clicks !== undefined ? record : { ...record, [PROMO_CLICKS_FIELD]: 0 };
    for (const failed of promoReadErrors(asDocument(keyed ? key : String(id), read))) {
      problems.push(error(`${failed.reason}; the app leaves the promotion out`, at(failed.field)));
    }
    for (const field of Object.keys(record)) {
      if (!KNOWN_FIELDS.includes(field)) problems.push(warning('is not read by the app', at(field)));
    }
    if (typeof id === 'string') {
      const idProblem = documentIdProblem(id);
      if (idProblem) problems.push(error(idProblem, at('id')));
      else if (seen.has(id)) problems.push(error(`repeats the id "${id}"; ids must be unique`, at('id')));
      else if (keyed && id !== key) problems.push(error(`is "${id}" but the document is "${key}"; they must be equal`, at('id')));
      seen.add(id);
    }
    const badLink = typeof url === 'string' ? linkProblem(url) : null;
    if (badLink) problems.push(error(badLink, at('url')));
    // A relative address is served by the app's own origin; another scheme than https is blocked or mixed content.
    if (typeof icon === 'string' && /^[a-z][a-z0-9+.-]*:/i.test(icon) && !icon.startsWith('https://')) {
      problems.push(warning('is neither an https address nor one relative to the app; the app may not show it', at('icon')));
    }
    if (typeof clicks === 'number' && clicks < 0) problems.push(warning(`is ${clicks}, a count below 0`, at('clicks')));
    if (stored && timestamp === undefined) {
      problems.push(warning('is missing, so the app, which lists the promotions by it, never shows this one', at(PROMO_ORDER_FIELD)));
    } else if (timestamp !== undefined && timeOf(timestamp) === undefined) {
      const message = `is ${describe(timestamp)}, not milliseconds since 1970 or an ISO date`;
      // The app orders any stored value by its kind; a file's timestamp is written as a time, so it must be one.
      const side = timestamp === null || typeof timestamp === 'boolean' ? 'before' : 'after';
      if (stored) problems.push(warning(`${message}; the app still shows it, ${side} every dated promotion`, at(PROMO_ORDER_FIELD)));
      else problems.push(error(message, at(PROMO_ORDER_FIELD)));
    }
    if (problems.slice(before).some((p) => p.severity === 'error')) continue;
    promos.push({
      id: id as string,
      fields: Object.fromEntries(PROMO_TEXT_FIELDS.map((field) => [field, record[field]])) as Promo['fields'],
      clicks: clicks as number | undefined,
      timestamp,
    });
  }
  return { promos, problems };
}

/** A promotions file: a JSON list of records, or an object from document id to record. */
export function readPromos(text: string): PromoList {
  const clean = stripBom(text);
  if (clean.trim() === '') throw new InputError(error('is empty', { subject: 'file' }));
  const { json, lineOf } = readJson(clean, 2);
  return checkPromos(json, { lineOf });
}

export function checkPrivacyLink(link: string): Problem[] {
  const problem = linkProblem(link);
  return problem ? [error(problem, { subject: '--privacy-link' })] : [];
}
