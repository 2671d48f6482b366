// Every build-time setting of the app, read once from Vite's environment and checked at start. The build
// (vite.config.ts) and the catalogue tool read their settings' defaults from here too.
/// <reference types="vite/client" />
import { CONTACT_ADDRESS_PATTERN } from './data/reportMail';
import { DOCUMENT_ID_PATTERN, DOCUMENT_ID_RULE, SEED_FILE } from './data/storedLayout';

export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId: string;
}

export interface AppConfig {
  readonly title: string;
  readonly fontFamily: string;
  readonly backgroundPicture: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly testDeviceIds: readonly string[];
  readonly storeAppId: string;
  readonly privacyDocumentId: string;
  /** The study tab's rating gate; off, the study tab shows the quiz at once. */
  readonly quizGate: boolean;
  /** Android: test devices count as being in the EEA, so the ad consent form can be tried anywhere. */
  readonly adsConsentDebugEea: boolean;
  /** Absent: the app runs on the embedded store seeded from `seedUrl`. */
  readonly firebase: FirebaseWebConfig | null;
  readonly vapidKey: string | null;
  /** reCAPTCHA Enterprise site key; set, App Check is on (Play Integrity on Android); null: off. */
  readonly appCheckSiteKey: string | null;
  readonly authEmulatorUrl: string | null;
  readonly firestoreEmulatorHost: string | null;
  readonly seedUrl: string;
  /** The https address every name's address starts with; null: the page's own address on the web. */
  readonly publicUrl: string | null;
  /** Where users report errors; null: no report button. */
  readonly contactEmail: string | null;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const DEVICE_ID = /^[0-9A-F]{32}$/;
const STORE_APP_ID = /^[a-z]+\.[a-z]+\.[a-z]+$/;

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function optional(env: Env, key: string): string | null {
  const value = text(env, key, '');
  return value === '' ? null : value;
}

const FLAG_VALUES = new Map([
  ['true', true],
  ['on', true],
  ['1', true],
  ['false', false],
  ['off', false],
  ['0', false],
]);

function flag(env: Env, key: string, fallback: boolean): boolean {
  const value = text(env, key, String(fallback)).toLowerCase();
  const on = FLAG_VALUES.get(value);
  if (on === undefined) throw new ConfigError(key, `"${value}" is not one of true, false, on, off, 1, 0`);
  return on;
}

function readFirebase(env: Env): FirebaseWebConfig | null {
  const apiKey = optional(env, 'VITE_FIREBASE_API_KEY');
  const projectId = optional(env, 'VITE_FIREBASE_PROJECT_ID');
  const appId = optional(env, 'VITE_FIREBASE_APP_ID');
  if (!apiKey && !projectId && !appId) return null;
  const missing = [
    ['VITE_FIREBASE_API_KEY', apiKey],
    ['VITE_FIREBASE_PROJECT_ID', projectId],
    ['VITE_FIREBASE_APP_ID', appId],
  ].filter(([, value]) => !value);
  if (missing.length > 0) {
    throw new ConfigError(missing.map(([key]) => key).join(', '), 'is required once any Firebase setting is given');
  }
  return {
    apiKey: apiKey!,
    projectId: projectId!,
    appId: appId!,
    authDomain: optional(env, 'VITE_FIREBASE_AUTH_DOMAIN') ?? undefined,
    storageBucket: optional(env, 'VITE_FIREBASE_STORAGE_BUCKET') ?? undefined,
    messagingSenderId: optional(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID') ?? undefined,
  };
}

export class ConfigError extends Error {
  constructor(setting: string, problem: string) {
    super(`Bad setting ${setting}: ${problem}`);
    this.name = 'ConfigError';
  }
}

const PUBLIC_URL_SETTING = 'VITE_PUBLIC_URL';
export const PRIVACY_DOCUMENT_SETTING = 'VITE_PRIVACY_DOC_ID';
const BACKGROUND_PICTURE_SETTING = 'VITE_BACKGROUND_PICTURE';

/** The privacy document's id: the setting trimmed, or the shipped one when unset or blank. */
export const privacyDocumentIdIn = (env: Env): string => text(env, PRIVACY_DOCUMENT_SETTING, '2yqFjsgHpeB7jFgi8qw6');

/** The picture behind the screens, by its path under src/assets: the setting, or the packaged paper. */
export const backgroundPictureIn = (env: Env): string => text(env, BACKGROUND_PICTURE_SETTING, 'assets/paper.webp');

/** Read by the build too, for the Content-Security-Policy that lets reCAPTCHA in. */
export const APP_CHECK_SETTING = 'VITE_APP_CHECK_SITE_KEY';

/** The checked setting (an https address without query, fragment or credentials), or null when it is not set. */
export function readPublicUrl(env: Env): string | null {
  const value = optional(env, PUBLIC_URL_SETTING);
  if (value === null) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(PUBLIC_URL_SETTING, `"${value}" is not an address`);
  }
  if (url.protocol !== 'https:' || url.search || url.hash || url.username || url.password) {
    throw new ConfigError(PUBLIC_URL_SETTING, `"${value}" is not an https address without query, fragment or user`);
  }
  return url.href;
}

function check(key: string, value: string, pattern: RegExp, shape: string): string {
  if (!pattern.test(value)) throw new ConfigError(key, `"${value}" is not ${shape}`);
  return value;
}

/** Reads and checks the settings; throws a ConfigError naming the first bad one. */
export function readConfig(env: Env): AppConfig {
  return {
    title: text(env, 'VITE_APP_TITLE', 'Halvaro'),
    fontFamily: text(env, 'VITE_FONT_FAMILY', 'Hiwua'),
    backgroundPicture: backgroundPictureIn(env),
    bannerAdUnitId: check(
      'VITE_BANNER_AD_UNIT_ID',
      text(env, 'VITE_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
      AD_UNIT,
      'an ad unit id (ca-app-pub-<16 digits>/<10 digits>)',
    ),
    interstitialAdUnitId: check(
      'VITE_INTERSTITIAL_AD_UNIT_ID',
      text(env, 'VITE_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
      AD_UNIT,
      'an ad unit id (ca-app-pub-<16 digits>/<10 digits>)',
    ),
    testDeviceIds: [
      check(
        'VITE_TEST_DEVICE_ID',
        text(env, 'VITE_TEST_DEVICE_ID', '00000000000000000000000000000000'),
        DEVICE_ID,
        '32 upper-case hexadecimal digits',
      ),
    ],
    storeAppId: check(
      'VITE_STORE_APP_ID',
      text(env, 'VITE_STORE_APP_ID', 'com.halvaro.names'),
      STORE_APP_ID,
      'a reverse-domain id of three lower-case words (like com.example.app)',
    ),
    privacyDocumentId: check(PRIVACY_DOCUMENT_SETTING, privacyDocumentIdIn(env), DOCUMENT_ID_PATTERN, DOCUMENT_ID_RULE),
    quizGate: flag(env, 'VITE_QUIZ_GATE', true),
    publicUrl: readPublicUrl(env),
    contactEmail: ((email) => (email === null ? null : check('VITE_CONTACT_EMAIL', email, CONTACT_ADDRESS_PATTERN, 'a plain e-mail address (local@domain.tld)')))(
      optional(env, 'VITE_CONTACT_EMAIL'),
    ),
    adsConsentDebugEea: flag(env, 'VITE_ADS_CONSENT_DEBUG_EEA', false),
    firebase: readFirebase(env),
    vapidKey: optional(env, 'VITE_FIREBASE_VAPID_KEY'),
    appCheckSiteKey: optional(env, APP_CHECK_SETTING),
    authEmulatorUrl: optional(env, 'VITE_FIREBASE_AUTH_EMULATOR_URL'),
    firestoreEmulatorHost: optional(env, 'VITE_FIRESTORE_EMULATOR_HOST'),
    seedUrl: text(env, 'VITE_SEED_URL', SEED_FILE),
  };
}

let current: AppConfig | undefined;

/** The app's settings, read on first use. */
export function config(): AppConfig {
  current ??= readConfig(import.meta.env as Env);
  return current;
}
