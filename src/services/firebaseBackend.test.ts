/*
 * Checks against the real SDK that document ids it refuses come back as rejected promises.
 */
import { createFirebaseBackend } from './firebaseBackend';
import type { AppConfig } from '../config';

const config = {
  firebase: { apiKey: 'test-key', projectId: 'demo-halvaro', appId: '1:1:web:1' },
  vapidKey: null,
  authEmulatorUrl: null,
  firestoreEmulatorHost: null,
} as unknown as AppConfig;

describe('createFirebaseBackend', () => {
  // One app per test file: the SDK keeps its default app for the whole process.
  const started = createFirebaseBackend(config);

  it.each(['', 'a/b', '/'])('fails an operation on the document id "%s" as a rejection, never a throw', async (id) => {
    const backend = await started;
    let outcome: Promise<unknown> | undefined;
    // The call itself must not throw; its promise is kept so that the rejection can be checked
    // separately. "a/b" is refused because AppPromos/a/b has three segments, an odd number.
    expect(() => (outcome = backend.incrementField('AppPromos', id, 'clicks'))).not.toThrow();
    await expect(outcome).rejects.toThrow();
    await expect(backend.getDocument('AppPromos', id)).rejects.toThrow();
  });
});
