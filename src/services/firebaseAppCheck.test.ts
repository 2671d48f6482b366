import type { AppConfig } from '../config';

const calls: string[] = [];
vi.mock('firebase/app-check', () => ({
  ReCaptchaEnterpriseProvider: class {
    constructor(readonly siteKey: string) {}
  },
  CustomProvider: class {},
  initializeAppCheck: vi.fn((_app: unknown, options: { provider: { siteKey?: string } }) => {
    calls.push(`app check with ${options.provider.siteKey}`);
  }),
}));
vi.mock('firebase/firestore', async (original) => ({
  ...(await original<typeof import('firebase/firestore')>()),
  getDoc: vi.fn(async () => {
    calls.push('read');
    return { id: 'docId', exists: () => false, data: () => undefined };
  }),
}));

const config = (appCheckSiteKey: string | null) =>
  ({
    firebase: { apiKey: 'test-key', projectId: 'demo-halvaro', appId: '1:1:web:1' },
    vapidKey: null,
    appCheckSiteKey,
    authEmulatorUrl: null,
    firestoreEmulatorHost: null,
  }) as unknown as AppConfig;

// One case per test file: the SDK keeps its default app, and its store, for the whole process.
describe('App Check on the web', () => {
  it('is started with the reCAPTCHA Enterprise site key before the first read', async () => {
    const { createFirebaseBackend } = await import('./firebaseBackend');
    const backend = await createFirebaseBackend(config('site-key'));
    await backend.getDocument('Data', 'docId');
    expect(calls).toEqual(['app check with site-key', 'read']);
  });
});
