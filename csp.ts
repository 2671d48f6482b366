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

// With App Check on the web, reCAPTCHA Enterprise's script and its frame come from Google, and the
// tokens from App Check's endpoint.
const RECAPTCHA = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
const APP_CHECK_ENDPOINT = 'https://content-firebaseappcheck.googleapis.com';

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const emulators = [env.VITE_FIREBASE_AUTH_EMULATOR_URL, env.VITE_FIRESTORE_EMULATOR_HOST && `http://${env.VITE_FIRESTORE_EMULATOR_HOST}`]
    .filter((value): value is string => Boolean(value))
    .map((value) => new URL(value).origin);
  const appCheck = Boolean(env.VITE_FIREBASE_PROJECT_ID && env.VITE_APP_CHECK_SITE_KEY?.trim());
  const connect = ["'self'", ...(env.VITE_FIREBASE_PROJECT_ID ? FIREBASE_ENDPOINTS : []), ...(appCheck ? [APP_CHECK_ENDPOINT] : []), ...emulators];
  return [
    "default-src 'self'",
    ["script-src 'self'", paletteBootHash(), ...(appCheck ? RECAPTCHA : [])].join(' '),
    ...(appCheck ? [`frame-src ${RECAPTCHA[0]}`] : []),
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
