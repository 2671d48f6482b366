// The cloud store's security rules, written from the app's own layout and privacy setting, so that a
// changed `VITE_PRIVACY_DOC_ID` reaches the rules at the next deploy (firebase.json runs this first).
import { fileURLToPath } from 'node:url';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, DOCUMENT_ID_PATTERN, DOCUMENT_ID_RULE, PRIVACY_COLLECTION, PROMO_CLICKS_FIELD, PROMOS_COLLECTION } from '../../src/data/storedLayout';

/** Where firebase.json takes the rules from, beside it. */
export const RULES_FILE = fileURLToPath(new URL('../../firestore.rules', import.meta.url));

/**
 * A rules string literal of a collection's or a document's id, on one line: a line break would end it,
 * so an id that is none (which the app's own check refuses too) is refused here.
 */
function literal(text: string): string {
  if (!DOCUMENT_ID_PATTERN.test(text)) throw new Error(`${JSON.stringify(text)} is not ${DOCUMENT_ID_RULE}`);
  return `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;
}

export function firestoreRules(privacyDocumentId: string): string {
  const clicks = PROMO_CLICKS_FIELD;
  return `rules_version = '2';

// Written by \`npm run catalogue -- rules\` from the app's privacy setting; edit tools/catalogue/rules.ts.
// Users only read what the app shows and raise a promotion's click count by one.
// Everything else, including every write to the catalogue, is left to the maker's admin tools.
service cloud.firestore {
  match /databases/{database}/documents {
    function signedIn() {
      return request.auth != null;
    }

    match /${CATALOGUE_COLLECTION}/${CATALOGUE_DOCUMENT} {
      allow get: if signedIn();
    }

    match /${PROMOS_COLLECTION}/{promoId} {
      allow get, list: if signedIn();
      allow update: if signedIn()
        && request.resource.data.diff(resource.data).affectedKeys().hasOnly(['${clicks}'])
        // A float equal to n + 1 would pass the next check and then freeze the count for good.
        && request.resource.data.${clicks} is int
        // The first count of a promotion without one is 1, as the embedded store counts it from 0.
        && ('${clicks}' in resource.data
          ? resource.data.${clicks} is int && request.resource.data.${clicks} == resource.data.${clicks} + 1
          : request.resource.data.${clicks} == 1);
    }

    // A collection name with a space cannot be written as a literal path segment.
    match /{collection}/{documentId} {
      allow get: if signedIn()
        && collection == ${literal(PRIVACY_COLLECTION)}
        && documentId == ${literal(privacyDocumentId)};
    }
  }
}
`;
}
