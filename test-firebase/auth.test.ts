/*
 * Checks anonymous sign-in through the Firebase backend against a running Auth emulator, with the
 * Admin SDK as a second view of the accounts stored there. The tests share one backend and depend
 * on their order: the first expects no user, the second signs in, and the third needs that user
 * still signed in.
 */
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFirebaseBackend } from '../src/services/firebaseBackend';
import type { Backend } from '../src/services/backend';
import { authHost, clearAccounts, emulatorConfig, projectId } from './emulators';

if (!authHost) console.log('SKIPPED: Auth emulator tests: FIREBASE_AUTH_EMULATOR_HOST is not set (run npm run test:firebase)');

describe.skipIf(!authHost)('anonymous sign-in against the Auth emulator', () => {
  let backend: Backend;
  const admin = initializeApp({ projectId }, 'auth-test-admin');

  beforeAll(async () => {
    await clearAccounts();
    backend = await createFirebaseBackend(emulatorConfig());
  });

  afterAll(() => deleteApp(admin));

  it('starts with no current user', () => {
    expect(backend.auth().currentUser).toBeNull();
  });

  it('signs in anonymously, and the user becomes the current user', async () => {
    const { user } = await backend.auth().signInAnonymously();
    expect(user?.uid).toMatch(/^\w{20,}$/);
    expect(backend.auth().currentUser?.uid).toBe(user?.uid);

    // The account is looked up in the emulator itself; an anonymous one has no linked provider.
    const account = await getAuth(admin).getUser(user!.uid);
    expect(account.providerData).toEqual([]);
  });

  it('keeps the signed-in user on a second sign-in', async () => {
    const first = backend.auth().currentUser?.uid;
    const { user } = await backend.auth().signInAnonymously();
    expect(user?.uid).toBe(first);
    // The accounts were cleared before the first test, so a length of 1 shows that the second call
    // created none.
    expect((await getAuth(admin).listUsers()).users).toHaveLength(1);
  });
});
