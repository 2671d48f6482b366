// The Firestore behind a publication: the emulator when FIRESTORE_EMULATOR_HOST is set, otherwise the
// project of the standard Google credentials (GOOGLE_APPLICATION_CREDENTIALS or `gcloud auth
// application-default login`).
import { existsSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import type { CloudStore } from './publish';

/**
 * Bounds the reading of ids as well as the commit.
 */
const COMMIT_TIMEOUT_MS = 60_000;

export class CloudSetupError extends Error {}

/**
 * Looks for credentials without loading them. CLOUDSDK_CONFIG, when set, replaces the usual gcloud
 * folder.
 */
function hasDefaultCredentials(env: NodeJS.ProcessEnv): boolean {
  if (env.GOOGLE_APPLICATION_CREDENTIALS) return true;
  const configDir = env.CLOUDSDK_CONFIG ?? join(homedir(), '.config', 'gcloud');
  return existsSync(join(configDir, 'application_default_credentials.json'));
}

/**
 * Settles with whichever comes first, the work or the timer. A timeout ends the waiting but does
 * not cancel the request itself.
 */
function withTimeout<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} got no answer within ${COMMIT_TIMEOUT_MS / 1000} s`)), COMMIT_TIMEOUT_MS);
  });
  // Without clearing, a pending timer would keep the process alive for up to a minute after the
  // work is done.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Throws a CloudSetupError, before anything is sent, when neither an emulator nor credentials are known. */
export function openFirestore(projectId: string | undefined, env: NodeJS.ProcessEnv = process.env): CloudStore {
  const emulator = env.FIRESTORE_EMULATOR_HOST;
  // The explicit argument wins over both environment variables.
  const project = projectId ?? env.GOOGLE_CLOUD_PROJECT ?? env.GCLOUD_PROJECT;
  if (!emulator && !hasDefaultCredentials(env)) {
    throw new CloudSetupError(
      'no Google credentials: set GOOGLE_APPLICATION_CREDENTIALS to a service account key file, run `gcloud auth application-default login`, or set FIRESTORE_EMULATOR_HOST',
    );
  }
  // The app gets a name of its own because initializeApp refuses a second app under a name already
  // in use with other options.
  const app = initializeApp(
    emulator ? { projectId: project ?? 'demo-halvaro' } : { credential: applicationDefault(), projectId: project },
    `catalogue-${Date.now()}`,
  );
  const db = getFirestore(app);
  const target = emulator ? `the Firestore emulator at ${emulator} (project ${project ?? 'demo-halvaro'})` : `Firestore of project ${project ?? 'from the credentials'}`;
  return {
    target,
    async existingIds(collection) {
      // An empty `select` fetches no fields, since only the ids are needed.
      const snapshot = await withTimeout(db.collection(collection).select().get(), 'Firestore');
      return new Set(snapshot.docs.map((document) => document.id));
    },
    async commit(writes) {
      // A batch applies as a whole, so a failed commit leaves no part of the publication behind.
      const batch = db.batch();
      for (const write of writes) {
        const ref = db.collection(write.collection).doc(write.id);
        // Null data means deletion. With `merge`, stored fields that the data does not mention,
        // such as clicks, stay.
        if (write.data === null) batch.delete(ref);
        else batch.set(ref, write.data, { merge: write.merge });
      }
      await withTimeout(batch.commit(), 'Firestore');
    },
    close: () => deleteApp(app),
  };
}
