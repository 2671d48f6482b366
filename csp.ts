// The web build's Content-Security-Policy: the app's own origin, the Firebase endpoints it talks
// to, https pictures (promotion icons), and nothing inline but styles (the style engine injects them)
// and the one script, by its hash, that settles the page's palette before the app has loaded.
import { paletteBootHash } from './tools/build/paletteBoot.ts';
const FIREBASE_ENDPOINTS = [
  'https://firestore.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const emulators = [env.VITE_FIREBASE_AUTH_EMULATOR_URL, env.VITE_FIRESTORE_EMULATOR_HOST && `http://${env.VITE_FIRESTORE_EMULATOR_HOST}`]
    .filter((value): value is string => Boolean(value))
    .map((value) => new URL(value).origin);
  const connect = ["'self'", ...(env.VITE_FIREBASE_PROJECT_ID ? FIREBASE_ENDPOINTS : []), ...emulators];
  return [
    "default-src 'self'",
    `script-src 'self' ${paletteBootHash()}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
