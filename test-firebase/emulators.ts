// Where the emulators are, as `firebase emulators:exec` announces them, and an app configuration
// that points the Firebase adapter at them.
import { readConfig, type AppConfig } from '../src/config';

export const projectId = process.env.GCLOUD_PROJECT ?? 'demo-halvaro';
export const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
export const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;

/** Why the Firestore part does not run, or null when it does. */
export const firestoreSkipReason: string | null = firestoreHost
  ? null
  : (process.env.FIRESTORE_SKIP_REASON ?? 'FIRESTORE_EMULATOR_HOST is not set: no Firestore emulator is running');

export function emulatorConfig(): AppConfig {
  return readConfig({
    VITE_FIREBASE_API_KEY: 'demo-api-key',
    VITE_FIREBASE_PROJECT_ID: projectId,
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    VITE_FIREBASE_AUTH_EMULATOR_URL: authHost ? `http://${authHost}` : undefined,
    VITE_FIRESTORE_EMULATOR_HOST: firestoreHost,
  });
}

/** Removes every account of the Auth emulator, so that each file starts without users. */
export async function clearAccounts(): Promise<void> {
  const response = await fetch(`http://${authHost}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Auth emulator: clearing accounts answered HTTP ${response.status}`);
}

export function hostAndPort(value: string): { host: string; port: number } {
  const at = value.lastIndexOf(':');
  return { host: value.slice(0, at), port: Number(value.slice(at + 1)) };
}
