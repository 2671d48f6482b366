// The cloud backend as the app sees it: anonymous auth, a document store and a push token, and the error
// it fails with. It sits beside the records that take it as a parameter; its adapters in src/services
// (the Firebase SDK and the embedded store) implement it.

export interface User {
  readonly uid: string;
}

export interface UserCredential {
  readonly user: User | null;
}

export interface AuthHandle {
  readonly currentUser: User | null;
  signInAnonymously(): Promise<UserCredential>;
}

export interface MessagingHandle {
  getToken(): Promise<string>;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The field's value; throws a BackendError when the document or the field is missing. */
  get(field: string): unknown;
}

export interface Backend {
  auth(): AuthHandle;
  messaging(): MessagingHandle;
  getDocument(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Every document of the collection, those without any given field too, in no set order, read once. */
  readCollection(collection: string): Promise<DocumentSnapshot[]>;
  /** Sets `field` to a server-side increment by 1. */
  incrementField(collection: string, id: string, field: string): Promise<void>;
}

export type BackendErrorCode = 'not-found' | 'missing-field' | 'unavailable' | 'permission-denied' | 'invalid-data' | 'unknown';

export class BackendError extends Error {
  constructor(
    readonly code: BackendErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/** The field's value, or undefined when the document lacks it; any other failure of the read is thrown. */
export function fieldIfPresent(doc: DocumentSnapshot, field: string): unknown {
  try {
    return doc.get(field);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'missing-field') return undefined;
    throw error;
  }
}
