// The text a shared name goes out as: "name — meaning", the verse, and the name's address, one to a line.
import { nameAddress } from './nameAddress';
import { firstSegment } from './nameEntry';

/** The meaning screen's three strings. */
export interface SharedName {
  readonly name: string;
  readonly definition: string;
  readonly verse: string;
  /** Which entry of this name in the catalogue's order, from 1, so that the address opens this one. */
  readonly occurrence?: number;
}

/**
 * Without an app address (an Android build with no public address set), or for a name whose address
 * would not open it, the text ends after the verse.
 */
export function shareText({ name, definition, verse, occurrence = 1 }: SharedName, appAddress: string | null): string {
  const lines = [`${name} — ${firstSegment(definition)}`, verse];
  const address = appAddress === null ? null : nameAddress(appAddress, name, occurrence);
  if (address !== null) lines.push(address);
  return lines.join('\n');
}
