/*
 * Pins down how raw environment strings become the app's settings. Plain objects go straight to
 * readConfig, so neither Vite's environment nor the copy that config() keeps takes part, and the
 * cases cannot affect one another. Switches, defaults, trimming and the Firebase group are covered
 * in turn, along with the ConfigError that must name the setting at fault.
 */
import { ConfigError, readConfig } from './config';

describe('build-time switches', () => {
  // Text is trimmed and lower-cased before the lookup, so ' OFF ' becomes 'off' and gives false;
  // an empty string counts as unset and leaves the gate at its default, true.
  it.each([
    [{}, { quizGate: true, adsConsentDebugEea: false }],
    [{ VITE_QUIZ_GATE: 'false', VITE_ADS_CONSENT_DEBUG_EEA: 'true' }, { quizGate: false, adsConsentDebugEea: true }],
    [{ VITE_QUIZ_GATE: ' OFF ', VITE_ADS_CONSENT_DEBUG_EEA: '1' }, { quizGate: false, adsConsentDebugEea: true }],
    [{ VITE_QUIZ_GATE: 'on', VITE_ADS_CONSENT_DEBUG_EEA: '0' }, { quizGate: true, adsConsentDebugEea: false }],
    [{ VITE_QUIZ_GATE: '' }, { quizGate: true, adsConsentDebugEea: false }],
  ])('read %o as %o', (env, expected) => {
    expect(readConfig(env)).toMatchObject(expected);
  });

  // 'constructor' is here because a lookup in a plain object would find the inherited member of
  // that name; the Map finds nothing, so the value is refused.
  it.each(['yes', 'constructor', '2'])('refuse %j, naming the setting', (value) => {
    expect(() => readConfig({ VITE_QUIZ_GATE: value })).toThrow(ConfigError);
    expect(() => readConfig({ VITE_QUIZ_GATE: value })).toThrow(/VITE_QUIZ_GATE/);
  });
});

const FIREBASE = { VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_PROJECT_ID: 'project', VITE_FIREBASE_APP_ID: 'app' };

describe('readConfig', () => {
  it('gives the shipped values for an empty environment, and no Firebase', () => {
    expect(readConfig({})).toEqual({
      title: 'Halvaro',
      fontFamily: 'Hiwua',
      backgroundPicture: 'assets/paper.webp',
      bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
      interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      testDeviceIds: ['00000000000000000000000000000000'],
      storeAppId: 'com.halvaro.names',
      privacyDocumentId: '2yqFjsgHpeB7jFgi8qw6',
      firebase: null,
      vapidKey: null,
      appCheckSiteKey: null,
      authEmulatorUrl: null,
      firestoreEmulatorHost: null,
      seedUrl: 'seed.json',
      quizGate: true,
      adsConsentDebugEea: false,
      publicUrl: null,
      contactEmail: null,
    });
  });

  it('trims values and treats blank ones as unset', () => {
    // The fallback is chosen before the pattern check, so a store id of three spaces yields the
    // default instead of an error.
    const settings = readConfig({ VITE_APP_TITLE: '  Names  ', VITE_PRIVACY_DOC_ID: ' doc1 ', VITE_STORE_APP_ID: '   ', VITE_SEED_URL: '' });
    expect(settings).toMatchObject({ title: 'Names', privacyDocumentId: 'doc1', storeAppId: 'com.halvaro.names', seedUrl: 'seed.json' });
  });

  it('reads a full Firebase setting with its optional parts', () => {
    // toEqual treats an undefined property as absent but not a null one, so unset optional parts
    // must not come through as null.
    expect(readConfig({ ...FIREBASE, VITE_FIREBASE_AUTH_DOMAIN: 'x.firebaseapp.com' }).firebase).toEqual({
      apiKey: 'key',
      projectId: 'project',
      appId: 'app',
      authDomain: 'x.firebaseapp.com',
      storageBucket: undefined,
      messagingSenderId: undefined,
    });
  });

  it.each([
    { setting: 'VITE_BANNER_AD_UNIT_ID', value: 'ca-app-pub-123/456' },
    { setting: 'VITE_INTERSTITIAL_AD_UNIT_ID', value: 'banner' },
    { setting: 'VITE_TEST_DEVICE_ID', value: 'abcdef0123456789abcdef0123456789' },
    { setting: 'VITE_STORE_APP_ID', value: 'com.Halvaro.names' },
    { setting: 'VITE_PRIVACY_DOC_ID', value: 'Privacy Link/other' },
    { setting: 'VITE_PRIVACY_DOC_ID', value: 'doc\nid' },
    { setting: 'VITE_CONTACT_EMAIL', value: 'me@example.org?cc=other@example.org' },
  ])('stops at a bad $setting and names it', ({ setting, value }) => {
    expect(() => readConfig({ [setting]: value })).toThrow(ConfigError);
    // A string given to toThrow matches as a substring, taken literally even with the line break
    // in 'doc\nid'.
    expect(() => readConfig({ [setting]: value })).toThrow(`Bad setting ${setting}: "${value}" is not`);
  });

  // In the second case the later key overrides the spread one, and its single space trims to
  // nothing, so it counts as missing.
  it.each([
    { given: { VITE_FIREBASE_API_KEY: 'key' }, missing: 'VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_APP_ID' },
    { given: { ...FIREBASE, VITE_FIREBASE_APP_ID: ' ' }, missing: 'VITE_FIREBASE_APP_ID' },
  ])('names the Firebase settings that are missing once one is given: $missing', ({ given, missing }) => {
    expect(() => readConfig(given)).toThrow(`Bad setting ${missing}: is required once any Firebase setting is given`);
  });
});
