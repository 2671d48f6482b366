import type { AppConfig } from '../config';

const initializeAppCheck = vi.fn();
vi.mock('firebase/app-check', () => ({ initializeAppCheck, ReCaptchaEnterpriseProvider: class {}, CustomProvider: class {} }));
vi.mock('firebase/firestore', async (original) => ({
  ...(await original<typeof import('firebase/firestore')>()),
  getDoc: vi.fn(async () => ({ id: 'docId', exists: () => false, data: () => undefined })),
}));

it('App Check stays off without a site key', async () => {
  const { createFirebaseBackend } = await import('./firebaseBackend');
  const config = { firebase: { apiKey: 'k', projectId: 'demo-halvaro', appId: '1:1:web:1' }, appCheckSiteKey: null } as unknown as AppConfig;
  await (await createFirebaseBackend(config)).getDocument('Data', 'docId');
  expect(initializeAppCheck).not.toHaveBeenCalled();
});
