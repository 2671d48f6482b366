// The backend on a Firebase project: anonymous Authentication, Cloud Firestore and Cloud Messaging.
// The only module that imports the Firebase SDK; it is loaded on demand, in its own chunks.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, indexedDBLocalPersistence, initializeAuth, signInAnonymously } from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  increment,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  updateDoc,
  type DocumentSnapshot as FirestoreSnapshot,
  type QuerySnapshot,
  type Firestore,
} from 'firebase/firestore';
import { ConfigError, type AppConfig } from '../config';
import { BackendError, type Backend, type DocumentSnapshot, type MessagingHandle } from './backend';
import { isNativeApp } from './platform';

function hostAndPort(value: string): [string, number] {
  const match = /^(.+):(\d{1,5})$/.exec(value);
  if (!match) throw new ConfigError('VITE_FIRESTORE_EMULATOR_HOST', `"${value}" is not host:port`);
  return [match[1], Number(match[2])];
}

function openFirestore(app: FirebaseApp): Firestore {
  try {
    return initializeFirestore(app, { localCache: persistentLocalCache() });
  } catch (error) {
    console.error(`Firestore: no persistent cache (${String(error)}); documents are cached in memory for this run`);
    return initializeFirestore(app, { localCache: memoryLocalCache() });
  }
}

// Firestore's own get answers undefined for a missing document or field; the app's contract is an error.
function wrap(collectionName: string, snapshot: FirestoreSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    exists: snapshot.exists(),
    get(field: string): unknown {
      const data = snapshot.data();
      if (data === undefined) {
        throw new BackendError(
          'not-found',
          `No document "${snapshot.id}" in collection "${collectionName}" (reading field "${field}")`,
        );
      }
      // Looked up by its literal name: Firestore's get would read a dotted name as a path.
      if (!Object.hasOwn(data, field)) {
        throw new BackendError('missing-field', `Document "${collectionName}/${snapshot.id}" has no field "${field}"`);
      }
      return data[field];
    },
  };
}

// Offline, Firestore answers a query from its cache; an empty answer from there is no answer at all,
// and saying so lets the caller try again once the device is back online.
function answered(collectionName: string, result: QuerySnapshot): DocumentSnapshot[] {
  if (result.empty && result.metadata.fromCache) {
    throw new BackendError('unavailable', `No network and no cached documents of "${collectionName}"`);
  }
  return result.docs.map((snapshot) => wrap(collectionName, snapshot));
}

function createMessaging(app: FirebaseApp, vapidKey: string | null): MessagingHandle {
  return {
    async getToken() {
      if (isNativeApp()) {
        const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
        return (await FirebaseMessaging.getToken()).token;
      }
      if (vapidKey === null) {
        throw new BackendError('unknown', 'No push token: web push needs the setting VITE_FIREBASE_VAPID_KEY');
      }
      const messaging = await import('firebase/messaging');
      if (!(await messaging.isSupported())) {
        throw new BackendError('unknown', 'No push token: this browser does not support web push');
      }
      // The app's own worker carries the push subscription; without one there is no token yet.
      const serviceWorkerRegistration = await navigator.serviceWorker?.getRegistration();
      if (!serviceWorkerRegistration) throw new BackendError('unknown', 'No push token: no service worker is registered yet');
      return messaging.getToken(messaging.getMessaging(app), { vapidKey, serviceWorkerRegistration });
    },
  };
}

/**
 * App Check, so that the cloud store serves only this app: reCAPTCHA Enterprise on the web, Play Integrity
 * on Android (through the native plugin, whose tokens the web SDK hands on). Its code comes in chunks of
 * its own, after start; a failure leaves the store reads without tokens, with one console line.
 */
async function startAppCheck(app: FirebaseApp, siteKey: string): Promise<void> {
  try {
    const { initializeAppCheck, CustomProvider, ReCaptchaEnterpriseProvider } = await import('firebase/app-check');
    if (!isNativeApp()) {
      initializeAppCheck(app, { provider: new ReCaptchaEnterpriseProvider(siteKey), isTokenAutoRefreshEnabled: true });
      return;
    }
    const { FirebaseAppCheck } = await import('@capacitor-firebase/app-check');
    await FirebaseAppCheck.initialize({ isTokenAutoRefreshEnabled: true });
    const provider = new CustomProvider({
      getToken: async () => {
        const { token, expireTimeMillis } = await FirebaseAppCheck.getToken();
        // Without an expiry from the device, the web SDK asks again within the hour.
        return { token, expireTimeMillis: expireTimeMillis ?? Date.now() + 60 * 60 * 1000 };
      },
    });
    initializeAppCheck(app, { provider, isTokenAutoRefreshEnabled: true });
  } catch (error) {
    console.error(`App Check is off for this run: ${String(error)}`);
  }
}

export async function createFirebaseBackend(config: AppConfig): Promise<Backend> {
  if (!config.firebase) throw new ConfigError('VITE_FIREBASE_API_KEY', 'is required for the Firebase backend');
  const app = initializeApp(config.firebase);
  // Reads and writes wait for App Check, so that none goes out without its token; sign-in does not.
  const appChecked = config.appCheckSiteKey ? startAppCheck(app, config.appCheckSiteKey) : Promise.resolve();
  const auth = initializeAuth(app, { persistence: indexedDBLocalPersistence });
  if (config.authEmulatorUrl) connectAuthEmulator(auth, config.authEmulatorUrl, { disableWarnings: true });
  const db = openFirestore(app);
  if (config.firestoreEmulatorHost) connectFirestoreEmulator(db, ...hostAndPort(config.firestoreEmulatorHost));
  // Not waiting for the saved user to be restored: that may cost a network round trip before the
  // first screen. The anonymous sign-in hands back the saved user once it has been restored.

  const authHandle = {
    get currentUser() {
      return auth.currentUser;
    },
    signInAnonymously: async () => signInAnonymously(auth),
  };
  const messaging = createMessaging(app, config.vapidKey);

  return {
    auth: () => authHandle,
    messaging: () => messaging,
    async getDocument(collectionName, id) {
      await appChecked;
      return wrap(collectionName, await getDoc(doc(db, collectionName, id)));
    },
    async readCollection(collectionName) {
      await appChecked;
      return answered(collectionName, await getDocs(collection(db, collectionName)));
    },
    // Every operation is async, so that the SDK's synchronous throws (a document id of "" or of an odd
    // number of "/", which `doc` refuses at once) reach the caller as a rejection, never as a throw.
    async incrementField(collectionName, id, field) {
      await appChecked;
      await updateDoc(doc(db, collectionName, id), { [field]: increment(1) });
    },
  };
}
