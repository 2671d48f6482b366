// The promotion records and the privacy link a publication writes beside the catalogue.
// The app refuses a whole promotion list for one bad record, so each record is checked field by field.
import { readJson, stripBom } from './parse';
import { error, InputError, warning, type Problem } from './problems';
import { describe, isObject } from './source';

export const TEXT_FIELDS = ['id', 'title', 'description', 'icon', 'installs', 'rating', 'url'] as const;
const OTHER_FIELDS = ['clicks', 'timestamp'];

export interface Promo {
  readonly id: string;
  readonly fields: Readonly<Record<(typeof TEXT_FIELDS)[number], string>>;
  /** Absent: the stored count is kept, or starts at 0 for a new record. */
  readonly clicks?: number;
  /** Milliseconds since 1970 or an ISO date as written; absent: the order of the file. */
  readonly timestamp?: number | string;
}

export interface PromoList {
  readonly promos: Promo[];
  readonly problems: Problem[];
}

const isUrl = (text: string): boolean => URL.canParse(text);

function badId(id: string): string | null {
  if (id === '') return 'is empty';
  if (id.includes('/')) return 'holds "/", which Firestore does not allow in a document id';
  if (id === '.' || id === '..' || /^__.*__$/.test(id)) return 'is a name Firestore reserves';
  return Buffer.byteLength(id) > 1500 ? 'is longer than 1,500 bytes' : null;
}

/**
 * Checks records given as a list, or as an object from document id to record (the seed's form, where
 * each record's `id` must equal its key). `lineOf` gives the line of a value by its path.
 */
export function checkPromos(json: unknown, lineOf: (path: string) => number | undefined = () => undefined, base = ''): PromoList {
  const problems: Problem[] = [];
  const promos: Promo[] = [];
  const prefix = base === '' ? '' : `${base}/`;
  if (!Array.isArray(json) && !isObject(json)) {
    problems.push(error(`the promotions are ${describe(json)}, not a list of records`, { line: lineOf(base) }));
    return { promos, problems };
  }
  const keyed = !Array.isArray(json);
  const records = Object.entries(json);
  const seen = new Set<string>();
  const timed = records.filter(([, record]) => isObject(record) && record.timestamp !== undefined).length;
  if (timed !== 0 && timed !== records.length) {
    problems.push(error('give every promotion a timestamp, or none (then the order of the file is kept)', { line: lineOf(base) }));
  }
  for (const [key, record] of records) {
    const subject = keyed ? `${base || 'promotions'}/${key}` : `promotions[${key}]`;
    const at = (field?: string) => ({
      subject: field ? `${subject}.${field}` : subject,
      line: (field && lineOf(`${prefix}${key}/${field}`)) || lineOf(`${prefix}${key}`),
    });
    if (!isObject(record)) {
      problems.push(error(`is ${describe(record)}, not a record`, at()));
      continue;
    }
    const before = problems.length;
    for (const field of TEXT_FIELDS) {
      const value = record[field];
      if (value === undefined) problems.push(error('is missing (every promotion needs all of its fields)', at(field)));
      else if (typeof value !== 'string') problems.push(error(`is ${describe(value)}, not a string`, at(field)));
    }
    for (const field of Object.keys(record)) {
      if (!(TEXT_FIELDS as readonly string[]).includes(field) && !OTHER_FIELDS.includes(field)) {
        problems.push(warning('is not read by the app', at(field)));
      }
    }
    const { id, url, icon, clicks, timestamp } = record;
    if (typeof id === 'string') {
      const idProblem = badId(id);
      if (idProblem) problems.push(error(idProblem, at('id')));
      else if (seen.has(id)) problems.push(error(`repeats the id "${id}"; ids must be unique`, at('id')));
      else if (keyed && id !== key) problems.push(error(`is "${id}" but the document is "${key}"; they must be equal`, at('id')));
      seen.add(id);
    }
    if (typeof url === 'string' && !isUrl(url)) problems.push(error(`"${url}" is not a web address`, at('url')));
    // A relative address is served by the app's own origin; another scheme than https is blocked or mixed content.
    if (typeof icon === 'string' && /^[a-z][a-z0-9+.-]*:/i.test(icon) && !icon.startsWith('https://')) {
      problems.push(warning('is neither an https address nor one relative to the app; the app may not show it', at('icon')));
    }
    if (clicks !== undefined && !(Number.isSafeInteger(clicks) && (clicks as number) >= 0)) {
      problems.push(error(`is ${describe(clicks)}, not a whole number of 0 or more`, at('clicks')));
    }
    const timeOk = typeof timestamp === 'number' ? Number.isFinite(timestamp) : typeof timestamp === 'string' && !Number.isNaN(Date.parse(timestamp));
    if (timestamp !== undefined && !timeOk) problems.push(error(`is ${describe(timestamp)}, not milliseconds since 1970 or an ISO date`, at('timestamp')));
    if (problems.slice(before).some((p) => p.severity === 'error')) continue;
    promos.push({
      id: id as string,
      fields: Object.fromEntries(TEXT_FIELDS.map((field) => [field, record[field]])) as Promo['fields'],
      clicks: clicks as number | undefined,
      timestamp: timestamp as number | string | undefined,
    });
  }
  return { promos, problems };
}

/** A promotions file: a JSON list of records, or an object from document id to record. */
export function readPromos(text: string): PromoList {
  const clean = stripBom(text);
  if (clean.trim() === '') throw new InputError(error('the file is empty'));
  const { json, lineOf } = readJson(clean, 2);
  return checkPromos(json, lineOf);
}

export function checkPrivacyLink(link: string): Problem[] {
  return /^https?:\/\//.test(link) && isUrl(link) ? [] : [error(`"${link}" is not an http or https web address`, { subject: '--privacy-link' })];
}
