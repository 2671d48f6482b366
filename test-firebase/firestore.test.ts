/*
 * Exercises the Firebase adapter against live emulators through one shared, anonymously signed-in
 * backend. A separate rules-testing environment prepares and inspects Firestore with the security
 * rules switched off, so only the adapter's own calls are judged by them. The setup clears both
 * emulators, publishes the seed catalogue with the command-line tool and adds three promotions;
 * the tests then read that state without resetting it.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, getDoc, setDoc, type Firestore } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { run } from '../tools/catalogue/cli';
import { inPromoOrder } from '../src/data/promoOrder';
import { BackendError, type Backend } from '../src/services/backend';
import { createFirebaseBackend } from '../src/services/firebaseBackend';
import { authHost, clearAccounts, emulatorConfig, firestoreHost, firestoreSkipReason, hostAndPort, projectId } from './emulators';

if (firestoreSkipReason) console.log(`SKIPPED: Firestore adapter tests: ${firestoreSkipReason}`);

/**
 * Clicks start at 0, which the increment test counts from. The timestamp is untyped so that a
 * caller can pass null and strip the field afterwards.
 */
const promo = (id: string, timestamp: unknown) => ({
  id, title: `t ${id}`, description: 'd', icon: 'https://i', installs: '1', rating: '4.5', url: `https://u/${id}`, clicks: 0, timestamp,
});

// Signed in like the app, so that the real rules apply to every call.
describe.skipIf(firestoreSkipReason !== null || !authHost)('the Firebase adapter against the Firestore emulator', () => {
  let env: RulesTestEnvironment;
  let backend: Backend;
  // The document leaves the callback through the outer variable; it stays undefined when the
  // document does not exist.
  const readAsAdmin = async (collection: string, id: string) => {
    let data: Record<string, unknown> | undefined;
    await env.withSecurityRulesDisabled(async (context) => {
      data = (await getDoc(doc(context.firestore() as unknown as Firestore, collection, id))).data();
    });
    return data;
  };

  beforeAll(async () => {
    // Loads firestore.rules into the emulator, so the refused increment below tests the project's
    // real rules.
    env = await initializeTestEnvironment({
      projectId,
      firestore: { ...hostAndPort(firestoreHost!), rules: readFileSync('firestore.rules', 'utf8') },
    });
    // Leftovers from an earlier run would break the exact promotion count, so clearing comes
    // before publishing.
    await env.clearFirestore();
    await clearAccounts();
    // Drops the tool's ordinary output but keeps its errors, which explain an exit code other than
    // 0.
    const quiet = { out: () => {}, err: (line: string) => console.error(line) };
    expect(await run(['publish', 'public/seed.json', '--project', projectId], quiet)).toBe(0);
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      // The years 2030 and 2000 are meant to enclose the seed's own timestamps, putting these two
      // at the ends of the order.
      await setDoc(doc(db, 'AppPromos', 'late'), promo('late', new Date('2030-01-01')));
      await setDoc(doc(db, 'AppPromos', 'early'), promo('early', new Date('2000-01-01')));
      // Removes the key altogether: a stored null would be a field that exists, not a missing one.
      const { timestamp: _none, ...undated } = promo('undated', null);
      await setDoc(doc(db, 'AppPromos', 'undated'), undated);
    });
    backend = await createFirebaseBackend(emulatorConfig());
    await backend.auth().signInAnonymously();
  });

  afterAll(() => env.cleanup());

  it('reads the catalogue the tool published', async () => {
    const seed = JSON.parse(readFileSync('public/seed.json', 'utf8'));
    const snapshot = await backend.getDocument('Data', 'docId');
    expect(snapshot.exists).toBe(true);
    expect(snapshot.get('masterMap')).toEqual(seed.Data.docId.masterMap);
    expect(snapshot.get('masterMap2')).toEqual(seed.Data.docId.masterMap2);
    // A field missing from an existing document throws instead of giving undefined.
    expect(() => snapshot.get('other')).toThrow(BackendError);
  });

  it('reads a missing document as not existing, and its fields as errors', async () => {
    const snapshot = await backend.getDocument('Privacy Link', 'missing');
    expect(snapshot.exists).toBe(false);
    expect(() => snapshot.get('link')).toThrow(expect.objectContaining({ code: 'not-found' }));
  });

  it('reads the promotions, which order by their stored timestamps', async () => {
    const ids = inPromoOrder(await backend.readCollection('AppPromos')).map((snapshot) => snapshot.id);
    expect(ids[0]).toBe('early');
    expect(ids.at(-1)).toBe('late');
    // The 2 are 'early' and 'late'; 'undated' is stored as well, but inPromoOrder leaves it out.
    expect(ids).toHaveLength(Object.keys(JSON.parse(readFileSync('public/seed.json', 'utf8')).AppPromos).length + 2);
  });

  it('reads the whole collection, the document without a timestamp too', async () => {
    const ids = (await backend.readCollection('AppPromos')).map((snapshot) => snapshot.id);
    expect(ids).toContain('undated');
    expect(inPromoOrder(await backend.readCollection('AppPromos')).map((snapshot) => snapshot.id)).not.toContain('undated');
  });

  it('raises a click count by one per call', async () => {
    await backend.incrementField('AppPromos', 'early', 'clicks');
    await backend.incrementField('AppPromos', 'early', 'clicks');
    // Read with the rules off, so the check does not depend on the adapter's own reading.
    expect((await readAsAdmin('AppPromos', 'early'))?.clicks).toBe(2);
  });

  it('has an increment of another field refused by the rules', async () => {
    await expect(backend.incrementField('AppPromos', 'early', 'installs')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
