import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Which folder may import what. A file gets the rule from the last block that matches it, so every
// block below lists its whole set of restrictions.
const TESTS = ['**/*.test.{ts,tsx}', 'src/test/**', 'test-firebase/**'];

const only = (where) => `only ${where} may import this`;
const restriction = {
  firebase: { group: ['firebase', 'firebase/*'], message: only('the Firebase adapter (src/services/firebaseBackend.ts)') },
  admob: { group: ['@capacitor-community/admob'], message: only('the AdMob adapter (src/services/admob*.ts)') },
  testing: { group: ['vitest', '@testing-library/*'], message: only('tests and src/test/') },
  ui: { regex: '^(\\.\\./)+ui(/|$)', message: 'services know nothing of the page stack: hand UI hooks in as options' },
  pages: { regex: '^(\\.\\./)+Pages(/|$)', message: 'screens sit on top: nothing below them imports them' },
  ads: { regex: '^(\\.\\./)+ads(/|$)', message: 'services know nothing of the screens\' ad slots' },
  services: { regex: '^(\\.\\./)+services(/|$)', message: 'the page stack reaches the device only through what start-up hands it' },
  capacitor: { group: ['@capacitor/*'], message: 'native capabilities live behind src/services' },
  backendTypes: {
    regex: '^(\\.\\./)+services/backend$',
    allowTypeImports: true,
    message: 'records and plain logic take the backend as a parameter: import its types only',
  },
  otherServices: {
    regex: '^(\\.\\./)+services(/(?!backend$).*)?$',
    message: 'records and plain logic take the backend as a parameter: import its types only',
  },
};

const everywhere = ['firebase', 'admob', 'testing'];
const folders = {
  'src/services': ['ui', 'pages', 'ads'],
  'src/ui': ['capacitor', 'services', 'pages'],
  'src/data': ['backendTypes', 'otherServices', 'ui', 'pages', 'ads', 'capacitor'],
  'src/ads': ['pages', 'capacitor'],
};
const adapters = {
  'src/services/firebaseBackend.ts': 'firebase',
  'src/services/admob*.ts': 'admob',
};

function restrict(names) {
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns: names.map((name) => restriction[name]) }] };
}

const allowing = (names, allowed) => names.filter((name) => !allowed.includes(name));

const layerBlocks = [
  { files: ['**/*.{ts,tsx}'], ignores: TESTS, rules: restrict(everywhere) },
  { files: TESTS, rules: restrict(allowing(everywhere, ['testing'])) },
  // The Firebase emulator tests drive the SDK itself.
  { files: ['test-firebase/**'], rules: restrict(['admob']) },
  ...Object.entries(folders).flatMap(([folder, names]) => [
    { files: [`${folder}/**/*.{ts,tsx}`], ignores: TESTS, rules: restrict([...names, ...everywhere]) },
    // A test may build the backend's errors and fakes that the code under test only sees as types.
    { files: [`${folder}/**/*.test.{ts,tsx}`], rules: restrict(allowing([...names, ...everywhere], ['testing', 'backendTypes', 'otherServices'])) },
  ]),
  ...Object.entries(adapters).map(([file, allowed]) => ({
    files: [file],
    ignores: TESTS,
    rules: restrict([...folders['src/services'], ...allowing(everywhere, [allowed])]),
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'screenshots', 'lighthouse-report', 'dev-dist'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': [
        'error',
        { object: 'Capacitor', property: 'isNativePlatform', message: 'ask isNativeApp() in src/services/platform.ts' },
      ],
    },
  },
  { files: ['src/services/platform.ts', ...TESTS], rules: { 'no-restricted-properties': 'off' } },
  ...layerBlocks,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }] },
  },
);
