// The privacy link: one text field of one document, whose id is a build-time setting.
import type { Backend } from './backend';
import { PRIVACY_COLLECTION, PRIVACY_LINK_FIELD } from './storedLayout';

/** Reads the link anew; a missing document reads as an empty link, a field that is not text fails. */
export async function readPrivacyLink(backend: Backend, documentId: string): Promise<string> {
  const doc = await backend.getDocument(PRIVACY_COLLECTION, documentId);
  const link = doc.exists ? doc.get(PRIVACY_LINK_FIELD) : '';
  if (typeof link !== 'string') throw new TypeError(`The privacy link of "${doc.id}" is not text`);
  return link;
}
