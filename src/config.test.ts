import { ConfigError, readConfig } from './config';

describe('build-time switches', () => {
  it.each([
    [{}, { quizGate: true, adsConsentDebugEea: false }],
    [{ VITE_QUIZ_GATE: 'false', VITE_ADS_CONSENT_DEBUG_EEA: 'true' }, { quizGate: false, adsConsentDebugEea: true }],
    [{ VITE_QUIZ_GATE: ' OFF ', VITE_ADS_CONSENT_DEBUG_EEA: '1' }, { quizGate: false, adsConsentDebugEea: true }],
    [{ VITE_QUIZ_GATE: 'on', VITE_ADS_CONSENT_DEBUG_EEA: '0' }, { quizGate: true, adsConsentDebugEea: false }],
    [{ VITE_QUIZ_GATE: '' }, { quizGate: true, adsConsentDebugEea: false }],
  ])('read %o as %o', (env, expected) => {
    expect(readConfig(env)).toMatchObject(expected);
  });

  it.each(['yes', 'constructor', '2'])('refuse %j, naming the setting', (value) => {
    expect(() => readConfig({ VITE_QUIZ_GATE: value })).toThrow(ConfigError);
    expect(() => readConfig({ VITE_QUIZ_GATE: value })).toThrow(/VITE_QUIZ_GATE/);
  });
});
