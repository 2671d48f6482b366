// The mail that reports an error in a name's entry: to the maker's contact address, the name as the
// subject, and what the reader saw (meaning, verse, the name's address) in the body for the maker to check.
import { words } from '../words';

/** A plain address (local@domain.tld) that needs no escaping in a mailto: link. */
export const CONTACT_ADDRESS_PATTERN = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

// Line breaks of every kind and the other control characters: a subject is one line of text.
const NOT_IN_A_SUBJECT = /[\p{Cc}\u2028\u2029]/gu;
// Every line break Unicode knows (CR LF, a lone CR or LF, VT, FF, NEL, the line and paragraph
// separators): in a mail body each becomes one CR LF, so none is left for a mail program to misread.
const LINE_BREAK = /\r\n|[\n\v\f\r\u0085\u2028\u2029]/g;

export interface ReportedName {
  readonly name: string;
  readonly meaning: string;
  readonly verse: string;
  /** The link that opens this name in the app; null in a build that has no public address. */
  readonly address: string | null;
}

/**
 * The mailto: link. The subject and body are percent-encoded whole, so a name or meaning holding
 * "&", "?", "#", "%" or a line break cannot end them early or add fields of its own.
 */
export function reportMailLink(contact: string, entry: ReportedName): string {
  if (!CONTACT_ADDRESS_PATTERN.test(contact)) throw new Error(`Not a contact address: "${contact}"`);
  const lines = [`${words.meaning.reportMail.meaning}: ${entry.meaning}`, `${words.meaning.reportMail.verse}: ${entry.verse}`];
  if (entry.address !== null) lines.push(`${words.meaning.reportMail.address}: ${entry.address}`);
  const body = [...lines, '', ''].join('\n').replace(LINE_BREAK, '\r\n');
  const subject = entry.name.replace(NOT_IN_A_SUBJECT, ' ');
  return `mailto:${contact}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
