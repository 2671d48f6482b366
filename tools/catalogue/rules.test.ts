// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { privacyDocumentIdIn } from '../../src/config';
import { firestoreRules, RULES_FILE } from './rules';

/** The id the app and the tool use while the setting is unset. */
const DEFAULT_PRIVACY_DOCUMENT_ID = privacyDocumentIdIn({});

describe('firestoreRules', () => {
  // The whole text is compared, so a changed template or default id fails here until the rules
  // file is written again.
  it('is what the shipped firestore.rules holds, for the shipped privacy document', () => {
    expect(readFileSync(RULES_FILE, 'utf8')).toBe(firestoreRules(DEFAULT_PRIVACY_DOCUMENT_ID));
  });

  // In the second case literal() doubles the backslash before escaping the quote; the other order
  // would also double the backslash added for the quote.
  it.each([
    ['another id', 'abcDEF123', "documentId == 'abcDEF123';"],
    ['an id with quotes and a backslash', "it's\\x", "documentId == 'it\\'s\\\\x';"],
  ])('names the privacy document of the setting: %s', (_label, id, line) => {
    const rules = firestoreRules(id);
    expect(rules).toContain(line);
    expect(rules).not.toContain(DEFAULT_PRIVACY_DOCUMENT_ID);
  });

  // The refusal comes from literal(), which throws while the template is being filled.
  it.each(['doc\nid', 'doc\rid', 'doc\u2028id'])('refuses an id that would break its line: %j', (id) => {
    expect(() => firestoreRules(id)).toThrow(/line break/);
  });
});
