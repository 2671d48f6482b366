// The privacy document's id, read from the app's own build setting: the same .env files and environment
// that a production build of the app reads, so the tool publishes where the app will look.
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { PRIVACY_DOCUMENT_SETTING, privacyDocumentIdIn } from '../../src/config';
import { DOCUMENT_ID_PATTERN } from '../../src/data/storedLayout';

function readPrivacyDocumentId(): string {
  const id = privacyDocumentIdIn(loadEnv('production', fileURLToPath(new URL('../..', import.meta.url)), PRIVACY_DOCUMENT_SETTING));
  // The id becomes part of a document path, so a "/" must not reach the store.
  if (!DOCUMENT_ID_PATTERN.test(id)) throw new Error(`Bad setting ${PRIVACY_DOCUMENT_SETTING}: "${id}" is not a document id (no "/")`);
  return id;
}

export const PRIVACY_DOCUMENT_ID = readPrivacyDocumentId();
