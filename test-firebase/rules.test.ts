/*
 * Tries a table of reads and writes against firestore.rules in the emulator and checks that each
 * is allowed or refused as listed. Before each case the database is emptied and filled again with
 * the rules off. The case then runs its operation with a fresh context, either signed in as u1 or
 * signed out, and the result goes to the matching assertion.
 */
import { readFileSync } from 'node:fs';
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestContext, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, getDocs, collection, increment, setDoc, updateDoc, type Firestore } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { firestoreHost, firestoreSkipReason, hostAndPort, projectId } from './emulators';

if (firestoreSkipReason) console.log(`SKIPPED: Firestore rules tests: ${firestoreSkipReason}`);

/**
 * The const tuple has a known length of two, which lets it be spread into doc(db, ...PRIVACY); a
 * plain string array would not type-check there.
 */
const PRIVACY = ['Privacy Link', '2yqFjsgHpeB7jFgi8qw6'] as const;
/**
 * The count of 5 is the base for the table: setting 6 is old + 1, while increment(2) gives 7 and
 * increment(-1) gives 4.
 */
const promo = { id: 'a', title: 't', description: 'd', icon: 'https://i', installs: '1', rating: '4', url: 'https://u', clicks: 5, timestamp: 1 };

type Who = 'user' | 'signed out';

/** An unsigned ID token for user u1, which the emulator accepts as the SDK's test contexts do. */
function userToken(): string {
  // The base64url form has no padding, as the parts of a JWT require.
  const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');
  // Issuer and audience both carry the project id, and the subject is the same u1 that the
  // signed-in test context uses. The times are seconds since 1970, so this works only with an
  // emulator that does not mind an expired token.
  const claims = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    iat: 0,
    exp: 3600,
    auth_time: 0,
    sub: 'u1',
    user_id: 'u1',
    firebase: { sign_in_provider: 'anonymous', identities: {} },
  };
  // The closing dot leaves the signature part empty, which goes with the algorithm "none".
  return `${encode({ alg: 'none', type: 'JWT' })}.${encode(claims)}.`;
}

/**
 * The web SDK sends every whole number as an integer; another client can send a float equal to one.
 * Fails as the SDK does on a refusal, so the table's checks apply.
 */
async function setClicksByRest(value: { integerValue: string } | { doubleValue: number }): Promise<void> {
  // Without the update mask, a PATCH would replace the whole document by the one field in the
  // body. The other fields would vanish, and the rules would be judging a different write from the
  // one the case names.
  const url = `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/AppPromos/a?updateMask.fieldPaths=clicks`;
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${userToken()}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: { clicks: value } }),
  });
  // Only a 403 becomes a permission error, the kind that assertFails accepts. Any other bad status
  // throws a plain error below, so a malformed request cannot pass as a refusal by the rules.
  if (response.status === 403) throw Object.assign(new Error('PERMISSION_DENIED'), { code: 'permission-denied' });
  if (!response.ok) throw new Error(`Firestore emulator answered HTTP ${response.status}: ${await response.text()}`);
}
/**
 * A function, so that the request starts inside its test, after the documents are in place, and
 * not while the table is built. The REST cases ignore the database argument and bring their own
 * token.
 */
type Operation = (db: Firestore) => Promise<unknown>;

// Each case: who, what is tried, and whether the rules allow it.
const cases: Array<[Who, string, Operation, boolean]> = [
  ['user', 'get Data/docId', (db) => getDoc(doc(db, 'Data', 'docId')), true],
  ['user', 'list AppPromos', (db) => getDocs(collection(db, 'AppPromos')), true],
  ['user', 'get AppPromos/a', (db) => getDoc(doc(db, 'AppPromos', 'a')), true],
  ['user', 'get the privacy document', (db) => getDoc(doc(db, ...PRIVACY)), true],
  ['user', 'clicks + 1 by increment', (db) => updateDoc(doc(db, 'AppPromos', 'a'), { clicks: increment(1) }), true],
  ['user', 'clicks set to old + 1', (db) => updateDoc(doc(db, 'AppPromos', 'a'), { clicks: 6 }), true],
  // The first shows that the REST path and its token work, so that the refusal of the second is the rules'.
  ['user', 'clicks set to old + 1 through the REST API', () => setClicksByRest({ integerValue: '6' }), true],
  ['user', 'clicks set to the float old + 1 through the REST API', () => setClicksByRest({ doubleValue: 6 }), false],
  ['user', 'clicks + 2', (db) => updateDoc(doc(db, 'AppPromos', 'a'), { clicks: increment(2) }), false],
  ['user', 'clicks - 1', (db) => updateDoc(doc(db, 'AppPromos', 'a'), { clicks: increment(-1) }), false],
  ['user', 'clicks + 1 and another field', (db) => updateDoc(doc(db, 'AppPromos', 'a'), { clicks: increment(1), title: 'x' }), false],
  ['user', 'another field only', (db) => updateDoc(doc(db, 'AppPromos', 'a'), { url: 'https://evil' }), false],
  ['user', 'replace AppPromos/a', (db) => setDoc(doc(db, 'AppPromos', 'a'), { ...promo, clicks: 6, title: 'x' }), false],
  ['user', 'create AppPromos/b', (db) => setDoc(doc(db, 'AppPromos', 'b'), { ...promo, id: 'b' }), false],
  // A promotion stored without a count: the first tap counts it as 1, as the embedded store does.
  ['user', 'clicks + 1 by increment where clicks is missing', (db) => updateDoc(doc(db, 'AppPromos', 'new'), { clicks: increment(1) }), true],
  ['user', 'clicks set to 1 where clicks is missing', (db) => updateDoc(doc(db, 'AppPromos', 'new'), { clicks: 1 }), true],
  ['user', 'clicks set to 2 where clicks is missing', (db) => updateDoc(doc(db, 'AppPromos', 'new'), { clicks: 2 }), false],
  ['user', 'clicks set to the text "1" where clicks is missing', (db) => updateDoc(doc(db, 'AppPromos', 'new'), { clicks: '1' }), false],
  ['user', 'clicks + 1 where clicks is a text', (db) => updateDoc(doc(db, 'AppPromos', 'text'), { clicks: increment(1) }), false],
  ['user', 'increment a missing AppPromos/b', (db) => updateDoc(doc(db, 'AppPromos', 'b'), { clicks: increment(1) }), false],
  ['user', 'delete AppPromos/a', (db) => deleteDoc(doc(db, 'AppPromos', 'a')), false],
  ['user', 'write Data/docId', (db) => setDoc(doc(db, 'Data', 'docId'), { masterMap: [], masterMap2: [] }), false],
  ['user', 'get another Data document', (db) => getDoc(doc(db, 'Data', 'other')), false],
  ['user', 'list Data', (db) => getDocs(collection(db, 'Data')), false],
  ['user', 'get another privacy document', (db) => getDoc(doc(db, 'Privacy Link', 'other')), false],
  ['user', 'list Privacy Link', (db) => getDocs(collection(db, 'Privacy Link')), false],
  ['user', 'write the privacy document', (db) => setDoc(doc(db, ...PRIVACY), { link: 'https://evil' }), false],
  ['user', 'get a document of another collection', (db) => getDoc(doc(db, 'Users', 'u')), false],
  ['signed out', 'get Data/docId', (db) => getDoc(doc(db, 'Data', 'docId')), false],
  ['signed out', 'list AppPromos', (db) => getDocs(collection(db, 'AppPromos')), false],
  ['signed out', 'get the privacy document', (db) => getDoc(doc(db, ...PRIVACY)), false],
  ['signed out', 'clicks + 1', (db) => updateDoc(doc(db, 'AppPromos', 'a'), { clicks: increment(1) }), false],
];

// The Auth emulator is not needed here, because the test contexts and userToken make their own
// tokens.
describe.skipIf(firestoreSkipReason !== null)('Firestore rules', () => {
  let env: RulesTestEnvironment;
  // The context is typed with the older namespaced Firestore, while doc, setDoc and the others
  // take the modular type, hence the cast.
  const db = (context: RulesTestContext) => context.firestore() as unknown as Firestore;

  beforeAll(async () => {
    env = await initializeTestEnvironment({
      projectId,
      firestore: { ...hostAndPort(firestoreHost!), rules: readFileSync('firestore.rules', 'utf8') },
    });
  });

  afterAll(() => env.cleanup());

  beforeEach(async () => {
    // Allowed cases change the data: one increment moves clicks from 5 to 6, and a following case
    // that sets 6 would no longer be old + 1.
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(db(context), 'Data', 'docId'), { masterMap: ['a0000b0000c0000d'], masterMap2: [] });
      // This and the other documents that must stay unreadable really exist, so their refusal is
      // not about a missing document.
      await setDoc(doc(db(context), 'Data', 'other'), { secret: true });
      await setDoc(doc(db(context), 'AppPromos', 'a'), promo);
      // The field is taken out, not set to undefined, which setDoc rejects by default.
      const { clicks: _clicks, ...withoutClicks } = promo;
      await setDoc(doc(db(context), 'AppPromos', 'new'), { ...withoutClicks, id: 'new' });
      // Firestore's increment replaces a value that is not a number, so increment(1) on the text
      // "5" would store 1. The rules have to refuse that themselves.
      await setDoc(doc(db(context), 'AppPromos', 'text'), { ...promo, id: 'text', clicks: '5' });
      await setDoc(doc(db(context), ...PRIVACY), { link: 'https://example.com/privacy' });
      await setDoc(doc(db(context), 'Privacy Link', 'other'), { link: 'https://example.com' });
      await setDoc(doc(db(context), 'Users', 'u'), { name: 'n' });
    });
  });

  it.each(cases)('%s: %s → allowed %s', async (who, _, operation, allowed) => {
    // The provider claim matches the app's anonymous sign-in, in case the rules look at it.
    const context = who === 'user' ? env.authenticatedContext('u1', { firebase: { sign_in_provider: 'anonymous' } }) : env.unauthenticatedContext();
    // assertFails passes only on a permission error; an operation that succeeds or breaks in
    // another way fails the case.
    await (allowed ? assertSucceeds : assertFails)(operation(db(context)));
  });
});
