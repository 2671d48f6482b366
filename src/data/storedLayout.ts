// The stored layout that the app, the catalogue tool and the browser tests share: collection, document and
// field names and the entry separators. Each is written here once.

export const CATALOGUE_COLLECTION = 'Data';
export const CATALOGUE_DOCUMENT = 'docId';
/** The two arrays of name entries, read in this order and merged. */
export const CATALOGUE_FIELDS = ['masterMap', 'masterMap2'] as const;
export type CatalogueField = (typeof CATALOGUE_FIELDS)[number];

export const PROMOS_COLLECTION = 'AppPromos';
/** The promotion fields that hold text; `clicks` holds an integer and `timestamp` any orderable value. */
export const PROMO_TEXT_FIELDS = ['id', 'title', 'description', 'icon', 'installs', 'rating', 'url'] as const;
export const PROMO_CLICKS_FIELD = 'clicks';
export const PROMO_ORDER_FIELD = 'timestamp';

export const PRIVACY_COLLECTION = 'Privacy Link';
export const PRIVACY_LINK_FIELD = 'link';

/** Parts of a name entry are joined by this; "00000" leaves a zero in the next part. */
export const FIELD_SEPARATOR = '0000';
/** Segments of a definition are joined by this. */
export const SEGMENT_SEPARATOR = '777777';

/** The seed file of the embedded store, served beside index.html. */
export const SEED_FILE = 'seed.json';
/** The embedded store's IndexedDB database, which keeps the counted clicks and the user. */
export const EMBEDDED_DB_NAME = 'halvaro-embedded';

/**
 * A document id that fits one path segment: no "/", at most 1,500 characters; and no control character
 * or line separator, which the store would take but which would break the line of a security rule.
 */
export const DOCUMENT_ID_PATTERN = /^[^/\p{Cc}\u2028\u2029]{1,1500}$/u;
/** What `DOCUMENT_ID_PATTERN` asks for, in the words of a bad setting's message. */
export const DOCUMENT_ID_RULE = 'a document id (no "/", no line break or other control character)';
