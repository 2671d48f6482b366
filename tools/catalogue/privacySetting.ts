// The privacy document's id, read from the app's own build setting: the same .env files and environment
// that a production build of the app reads, so the tool publishes where the app will look. It is read
// when a command needs it, not when the tool starts, so that a bad value stops only those commands.
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { PRIVACY_DOCUMENT_SETTING, privacyDocumentIdIn } from '../../src/config';
import { DOCUMENT_ID_PATTERN, DOCUMENT_ID_RULE } from '../../src/data/storedLayout';

/** A build setting the tool cannot use: the command stops with one line, as for a wrong command line. */
export class SettingError extends Error {
  override name = 'SettingError';
}

/** The id, checked as the app checks it: it becomes part of a document path and of a security rule. */
export function privacyDocumentId(): string {
  const id = privacyDocumentIdIn(loadEnv('production', fileURLToPath(new URL('../..', import.meta.url)), PRIVACY_DOCUMENT_SETTING));
  if (!DOCUMENT_ID_PATTERN.test(id)) throw new SettingError(`bad setting ${PRIVACY_DOCUMENT_SETTING}: "${id}" is not ${DOCUMENT_ID_RULE}`);
  return id;
}
