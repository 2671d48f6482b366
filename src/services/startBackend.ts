// Picks the backend for this build: the Firebase project when one is configured, otherwise the
// embedded store. Each adapter is its own chunk, so the embedded mode never downloads Firebase.
import type { AppConfig } from '../config';
import type { Backend } from './backend';

export async function initializeDefaultApp(config: AppConfig): Promise<Backend> {
  if (config.firebase) {
    const { createFirebaseBackend } = await import('./firebaseBackend');
    return createFirebaseBackend(config);
  }
  const { createEmbeddedBackend } = await import('./embeddedBackend');
  return createEmbeddedBackend({ seedUrl: new URL(config.seedUrl, document.baseURI).href });
}
